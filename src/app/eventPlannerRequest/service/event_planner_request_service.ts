/*
 * Fetches the user's planner requests and sends cancels, keeping the open ones in a list shared by
 * both calls. Each call hands a shared request helper a reader for the reply and a keep callback,
 * which receives the outcome and is the only place where the list changes. A load swaps in the
 * reply's list, a cancel removes entries from it, and listeners are notified along the way.
 */
import { isAxiosError } from 'axios';

import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { causeOf, replyOf, request } from '../../../core/network/request';
import { debugPrint } from '../../../core/platform/debug_log';
import { type ActiveRequets, EventPlannerRequestResponse } from '../model/event_planner_request_response';

export const PLANNER_REQUESTS_PATH = '/About/GetAllEventPlannerRequestsByUser';
export const REJECT_PLANNER_REQUEST_PATH = '/About/RejectPlannerRequests';

export interface IEventPlannerRequestService {
  readonly httpClient: HttpClient;
  readonly activeRequests: ActiveRequets[];
  getAllEventPlannerRequestsByUser(): Promise<EventPlannerRequestResponse | undefined>;
  rejectPlannerRequests(id: number): Promise<boolean>;
}

/** The user's planner requests: loads them and cancels an open one. */
export class EventPlannerRequestService extends ChangeNotifier implements IEventPlannerRequestService {
  private active: ActiveRequets[] = [];

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  /** The open requests of the last successful load (the reply's own list), pruned by cancels. */
  get activeRequests(): ActiveRequets[] {
    return this.active;
  }

  // Heard at the start and at the end, with no flag of its own.
  private readonly heard = { set: () => this.notifyListeners() };

  /**
   * Finished requests are not stored here; a caller finds them only in the returned reply.
   */
  async getAllEventPlannerRequestsByUser(): Promise<EventPlannerRequestResponse | undefined> {
    const outcome = await request({
      client: this.httpClient,
      path: PLANNER_REQUESTS_PATH,
      read: (json) => EventPlannerRequestResponse.fromJson(json),
      label: 'getAllEventPlannerRequestsByUser',
      trace: 'get_all_event_planner_requests_byUser',
      flag: this.heard,
      keep: (o) => {
        if (o.kind === 'failed') {
          const cause = causeOf(o);
          if (cause === undefined) debugPrint(`Error: ${o.status ?? ''}, `);
          else {
            const kind = isAxiosError(cause)
              ? 'HTTP client error fetching list items: '
              : 'Unexpected error fetching list items: ';
            debugPrint(`${kind}${describeFailure(cause)}`);
          }
          // Leaves the list of the last successful load in place.
          return;
        }
        const response = o.value;
        // An empty list is truthy and replaces the old one, while a successful reply without a
        // list changes nothing.
        if (response.success === true && response.data?.activeRequets)
          this.active = response.data.activeRequets;
      },
    });
    return replyOf(outcome);
  }

  async rejectPlannerRequests(id: number): Promise<boolean> {
    // Turns true only after a reply with success true, so a failed call and a refusal both end as
    // false.
    let rejected = false;
    await request({
      client: this.httpClient,
      path: REJECT_PLANNER_REQUEST_PATH,
      config: { params: { requestId: id } },
      read: (json) => EventPlannerRequestResponse.fromJson(json),
      label: 'rejectPlannerRequests',
      trace: 'reject_planner_requests',
      flag: this.heard,
      keep: (o) => {
        if (o.kind === 'failed') {
          const cause = causeOf(o);
          debugPrint(
            cause === undefined
              ? `Error: ${o.status ?? ''}, `
              : `Error fetching list items: ${describeFailure(cause)}`,
          );
          return;
        }
        if (o.value.success !== true) return;
        // Goes backwards because splice moves later entries down. With ids 7, 8, 8 and a cancel of
        // 8, both go; a forward loop would skip the second.
        for (let i = this.active.length - 1; i >= 0; i--)
          if (this.active[i]!.id === id) this.active.splice(i, 1);
        // Comes after the removal, so listeners read the shortened list.
        this.notifyListeners();
        rejected = true;
      },
    });
    return rejected;
  }
}
