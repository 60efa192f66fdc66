import { redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { type Outcome, request, type RequestPlan } from '../../../core/network/request';

/** What the cart service adds to one of its requests: its loading flag and what it keeps of the outcome. */
export type CartRequestHow<T> = Pick<RequestPlan<T>, 'flag' | 'keep'>;

// The receiver's name rides in the cart reply under keys the shared redaction does not know.
const RECEIVER_KEYS = new Set(['recievernamear', 'recievernameen']);

/** A cart reply as the debug lines may print it. */
export function printableCart(body: unknown): unknown {
  const redacted = redact(body);
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([k, v]) => [
          k,
          RECEIVER_KEYS.has(k.toLowerCase()) ? '[redacted]' : strip(v),
        ]),
      );
    }
    return value;
  };
  return strip(redacted);
}

/** One of the cart's requests, its reply printed through the cart's redaction. */
export function cartRequest<T>(
  client: HttpClient,
  plan: Omit<RequestPlan<T>, 'client' | 'printable' | 'flag' | 'keep'>,
  how: CartRequestHow<T> = {},
): Promise<Outcome<T>> {
  return request({ client, ...plan, printable: printableCart, ...how });
}
