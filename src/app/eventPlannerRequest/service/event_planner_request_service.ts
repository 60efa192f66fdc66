import { isAxiosError } from 'axios';

import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { performance } from '../../../core/platform/performance';
import { type ActiveRequets, EventPlannerRequestResponse } from '../model/event_planner_request_response';

export const PLANNER_REQUESTS_PATH = '/About/GetAllEventPlannerRequestsByUser';
export const REJECT_PLANNER_REQUEST_PATH = '/About/RejectPlannerRequests';

export interface IEventPlannerRequestService {
  readonly httpClient: HttpClient;
  readonly activeRequests: ActiveRequets[];
  getAllEventPlannerRequestsByUser(): Promise<EventPlannerRequestResponse | undefined>;
  rejectPlannerRequests(id: number): Promise<boolean>;
}

const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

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

  async getAllEventPlannerRequestsByUser(): Promise<EventPlannerRequestResponse | undefined> {
    const trace = performance.newTrace('get_all_event_planner_requests_byUser');
    await trace.start();
    this.notifyListeners();
    try {
      const reply = await this.httpClient.get<unknown>(PLANNER_REQUESTS_PATH);
      if (reply.status !== 200 || !hasBody(reply.data)) {
        debugPrint(`Error: ${reply.status}, `, redact(reply.data));
        return undefined;
      }
      const response = EventPlannerRequestResponse.fromJson(reply.data);
      if (response.success === true && response.data?.activeRequets)
        this.active = response.data.activeRequets;
      return response;
    } catch (error) {
      const kind = isAxiosError(error)
        ? 'HTTP client error fetching list items: '
        : 'Unexpected error fetching list items: ';
      debugPrint(`${kind}${describeFailure(error)}`);
      return undefined;
    } finally {
      await trace.stop();
      this.notifyListeners();
    }
  }

  async rejectPlannerRequests(id: number): Promise<boolean> {
    const trace = performance.newTrace('reject_planner_requests');
    await trace.start();
    this.notifyListeners();
    try {
      const reply = await this.httpClient.get<unknown>(REJECT_PLANNER_REQUEST_PATH, {
        params: { requestId: id },
      });
      if (reply.status !== 200 || !hasBody(reply.data)) {
        debugPrint(`Error: ${reply.status}, `, redact(reply.data));
        return false;
      }
      const response = EventPlannerRequestResponse.fromJson(reply.data);
      if (response.success !== true) return false;
      for (let i = this.active.length - 1; i >= 0; i--)
        if (this.active[i]!.id === id) this.active.splice(i, 1);
      this.notifyListeners();
      return true;
    } catch (error) {
      debugPrint(`Error fetching list items: ${describeFailure(error)}`);
      return false;
    } finally {
      await trace.stop();
      this.notifyListeners();
    }
  }
}
