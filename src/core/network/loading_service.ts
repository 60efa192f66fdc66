import { ChangeNotifier } from '../base/change_notifier';
import type { HttpClient } from './network_service';
import { busyFlag, replyOf, request, type Outcome, type RequestPlan } from './request';

/** What a service with one loading flag shows its screens. */
export interface ILoadingService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
}

/**
 * A request of a loading service: its client and flag are the service's own. `quietStart` sets
 * the flag without a notification, for a load a screen starts while it builds and so already sees.
 */
export type ServiceRequest<T> = Omit<RequestPlan<T>, 'client' | 'flag'> & { quietStart?: boolean };

/** A service whose requests all run under one loading flag; listeners hear it set and cleared. */
export abstract class LoadingService extends ChangeNotifier implements ILoadingService {
  private loading = false;
  private readonly busy = busyFlag(this, (busy) => (this.loading = busy));
  private readonly quietBusy = busyFlag(this, (busy) => (this.loading = busy), { quietStart: true });

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** One request on the service's client, under its loading flag. */
  protected send<T>({ quietStart, ...plan }: ServiceRequest<T>): Promise<Outcome<T>> {
    return request({ ...plan, client: this.httpClient, flag: quietStart ? this.quietBusy : this.busy });
  }

  /**
   * The reply of a 200, or nothing for any other status, a failed request or an unreadable
   * body. Listeners hear once more when a reply came.
   */
  protected async reply<T>(plan: ServiceRequest<T>): Promise<T | undefined> {
    const response = replyOf(await this.send(plan));
    if (response) this.notifyListeners();
    return response;
  }
}
