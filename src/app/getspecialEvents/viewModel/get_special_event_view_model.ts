import { ViewModel } from '../../../core/base/view_model';
import type { HttpClient } from '../../../core/network/network_service';
import { openPage } from '../../../core/utils/helper_manager';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { DataGetSpecialEvents } from '../model/get_special_event_response';
import { GetSpecialEventService } from '../service/get_special_event_service';

/** What the events area shows. */
export type EventsState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; events: DataGetSpecialEvents[] };

/** The special events list: loads the user's events on its own service and removes them from their cards. */
export class GetSpecialEventViewModel extends ViewModel {
  readonly getSpecialEventService: GetSpecialEventService;
  state: EventsState = { kind: 'loading' };
  /** Ids whose removal is under way: a second tap on the same card waits for the first. */
  private readonly removing = new Set<number>();

  constructor(httpClient: HttpClient) {
    super();
    this.getSpecialEventService = new GetSpecialEventService(httpClient);
  }

  open(): void {
    logScreenView(ScreenNames.specialEvent);
    void this._fetchEvents();
  }

  async _fetchEvents(): Promise<void> {
    this.state = { kind: 'loading' };
    this.rebuild();
    const reply = await this.getSpecialEventService.getUserSpecialEventsByUserId();
    // No reply at all (a failed request or an unreadable body) is not an empty list.
    this.state = reply ? { kind: 'loaded', events: reply.data ?? [] } : { kind: 'failed' };
    this.rebuild();
  }

  isRemoving(event: DataGetSpecialEvents): boolean {
    return event.id !== null && this.removing.has(event.id);
  }

  async remove(event: DataGetSpecialEvents): Promise<void> {
    const id = event.id;
    if (id === null || this.removing.has(id)) return;
    this.removing.add(id);
    this.rebuild();
    try {
      const removed = await this.getSpecialEventService.removeUserSpecialEvent(id);
      if (!removed) showToast('Failed to delete the event', 'red');
    } finally {
      this.removing.delete(id);
      this.rebuild();
    }
  }

  /** Settles when the form closes. */
  openForm(event?: DataGetSpecialEvents): Promise<unknown> {
    return openPage(
      undefined,
      { name: 'AddSpecialEventViewScreen', params: event ? { event: event.toJson() } : undefined },
      true,
    );
  }
}
