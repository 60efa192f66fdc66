import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure, redact } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { performance } from '../../../core/platform/performance';
import { showToast } from '../../../core/widgets/toast';
import { EventReply } from '../model/event_reply';
import { type DataGetSpecialEvents, GetSpecialEventResponse } from '../model/get_special_event_response';

export const SPECIAL_EVENTS_PATH = '/Design/GetUserSpecialEventsByUserId';
export const REMOVE_SPECIAL_EVENT_PATH = '/Design/RemoveUserSpecialEvent/';

export interface IGetSpecialEventService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly events: DataGetSpecialEvents[] | null;
  getUserSpecialEventsByUserId(): Promise<GetSpecialEventResponse | undefined>;
  removeUserSpecialEvent(id: number): Promise<boolean>;
}

/** The user's special events: loads them and removes one at a time. */
export class GetSpecialEventService extends ChangeNotifier implements IGetSpecialEventService {
  private loading = false;
  private kept: DataGetSpecialEvents[] | null = null;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The list of the last successful load: the reply's own list object, pruned by removals. */
  get events(): DataGetSpecialEvents[] | null {
    return this.kept;
  }

  _setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  async getUserSpecialEventsByUserId(): Promise<GetSpecialEventResponse | undefined> {
    this._setLoading(true);
    const trace = performance.newTrace('get_special_event_by_userId');
    await trace.start();
    try {
      const reply = await this.httpClient.get<unknown>(SPECIAL_EVENTS_PATH);
      if (reply.status !== 200) {
        debugPrint(`API Error: ${reply.status} - `, redact(reply.data));
        return undefined;
      }
      const response = GetSpecialEventResponse.fromJson(reply.data);
      if (response.success === true && response.data) {
        this.kept = response.data;
        this.notifyListeners();
      } else {
        debugPrint(`Failed to fetch data: ${response.message}`);
      }
      return response;
    } catch (error) {
      debugPrint(`Error fetching list items: ${describeFailure(error)}`);
      return undefined;
    } finally {
      await trace.stop();
      this._setLoading(false);
    }
  }

  async removeUserSpecialEvent(id: number): Promise<boolean> {
    this._setLoading(true);
    const trace = performance.newTrace('remove_special_event_by_userId');
    await trace.start();
    try {
      const reply = await this.httpClient.post<unknown>(`${REMOVE_SPECIAL_EVENT_PATH}${id}`);
      if (reply.status !== 200) {
        debugPrint(`Failed to remove event. Status code: ${reply.status}`);
        return false;
      }
      const response = EventReply.fromJson(reply.data);
      if (response.success !== true) {
        debugPrint(`Failed to remove item: ${response.message}`);
        return false;
      }
      if (this.kept) {
        // Every event with that id goes, in place: the screen shows this very list.
        for (let i = this.kept.length - 1; i >= 0; i--) if (this.kept[i]!.id === id) this.kept.splice(i, 1);
      }
      showToast('Event removed successfully', 'primary');
      debugPrint('Event removed successfully');
      return true;
    } catch (error) {
      debugPrint(`Error deleting event: ${describeFailure(error)}`);
      return false;
    } finally {
      await trace.stop();
      this._setLoading(false);
    }
  }
}
