/*
 * Loads the user's special events and removes single ones over HTTP, holding on to the last good
 * list for listeners to read. Both calls go through request with one shared busy flag, and each
 * hands it a read step that parses the body and a keep step that acts on the outcome. A good load
 * replaces the held list, and a good removal prunes that same array. Failures and refusals go to
 * the debug log and leave the held list as it was.
 */
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { busyFlag, causeOf, type Outcome, replyOf, request } from '../../../core/network/request';
import { debugPrint } from '../../../core/platform/debug_log';
import { showToast } from '../../../core/widgets/toast';
import { EventReply } from '../model/event_reply';
import { type DataGetSpecialEvents, GetSpecialEventResponse } from '../model/get_special_event_response';

export const SPECIAL_EVENTS_PATH = '/Design/GetUserSpecialEventsByUserId';
/**
 * Ends in a slash because the id is appended directly: id 7 gives
 * /Design/RemoveUserSpecialEvent/7.
 */
export const REMOVE_SPECIAL_EVENT_PATH = '/Design/RemoveUserSpecialEvent/';

export interface IGetSpecialEventService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly events: DataGetSpecialEvents[] | null;
  getUserSpecialEventsByUserId(): Promise<GetSpecialEventResponse | undefined>;
  removeUserSpecialEvent(id: number): Promise<boolean>;
}

/** A failed request's debug line: the status the client let through, or the error behind it. */
function printFailure(o: Outcome<unknown>, statusLine: string, errorPrefix: string): void {
  // The status line is printed only when the outcome has no error behind it; otherwise the prefix
  // and the described error are.
  const cause = causeOf(o);
  debugPrint(cause === undefined ? statusLine : `${errorPrefix}: ${describeFailure(cause)}`);
}

/** The user's special events: loads them and removes one at a time. */
export class GetSpecialEventService extends ChangeNotifier implements IGetSpecialEventService {
  private loading = false;
  /**
   * Null until a load brings data. A later load that fails or is refused does not clear it.
   */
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

  private readonly loadingFlag = busyFlag(this, (on) => (this.loading = on));

  async getUserSpecialEventsByUserId(): Promise<GetSpecialEventResponse | undefined> {
    const outcome = await request({
      client: this.httpClient,
      path: SPECIAL_EVENTS_PATH,
      read: (json) => GetSpecialEventResponse.fromJson(json),
      label: 'getUserSpecialEventsByUserId',
      trace: 'get_special_event_by_userId',
      flag: this.loadingFlag,
      keep: (o) => {
        if (o.kind === 'failed') {
          printFailure(o, `API Error: ${o.status ?? ''} - `, 'Error fetching list items');
          return;
        }
        const response = o.value;
        // Both conditions must hold. An empty array is truthy, so a user with no events still
        // replaces the old list, while null data does not.
        if (response.success === true && response.data) {
          this.kept = response.data;
          this.notifyListeners();
        } else {
          debugPrint(`Failed to fetch data: ${response.message}`);
        }
      },
    });
    return replyOf(outcome);
  }

  async removeUserSpecialEvent(id: number): Promise<boolean> {
    // Turned true only at the end of keep, so a failed request and a refused removal both return
    // false.
    let removed = false;
    await request({
      client: this.httpClient,
      method: 'post',
      path: `${REMOVE_SPECIAL_EVENT_PATH}${id}`,
      read: (json) => EventReply.fromJson(json),
      label: 'removeUserSpecialEvent',
      trace: 'remove_special_event_by_userId',
      flag: this.loadingFlag,
      keep: (o) => {
        if (o.kind === 'failed') {
          printFailure(o, `Failed to remove event. Status code: ${o.status ?? ''}`, 'Error deleting event');
          return;
        }
        if (o.value.success !== true) {
          debugPrint(`Failed to remove item: ${o.value.message}`);
          return;
        }
        // With no list loaded there is nothing to prune, yet the removal still counts. The loop
        // runs from the end so that a splice moves only entries already checked: with ids 5, 7, 7
        // and id 7, indexes 2 and 1 go and 5 stays.
        if (this.kept) {
          // Every event with that id goes, in place: the screen shows this very list.
          for (let i = this.kept.length - 1; i >= 0; i--) if (this.kept[i]!.id === id) this.kept.splice(i, 1);
        }
        showToast('Event removed successfully', 'primary');
        debugPrint('Event removed successfully');
        removed = true;
      },
    });
    return removed;
  }
}
