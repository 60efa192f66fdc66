import type { HttpClient } from '../../../core/network/network_service';
import { type Outcome, request, type RequestPlan } from '../../../core/network/request';

/** What the cart service adds to one of its requests: its loading flag and what it keeps of the outcome. */
export type CartRequestHow<T> = Pick<RequestPlan<T>, 'flag' | 'keep'>;

/** One of the cart's requests. */
export function cartRequest<T>(
  client: HttpClient,
  plan: Omit<RequestPlan<T>, 'client' | 'flag' | 'keep'>,
  how: CartRequestHow<T> = {},
): Promise<Outcome<T>> {
  return request({ client, ...plan, ...how });
}
