/*
 * Loads the user's planner requests into an open and a past list, and cancels open ones. A load
 * sets its flags and rebuilds, waits for the service, then fills the lists and rebuilds again. A
 * cancel marks the id, waits for the service and drops the card only once the service has agreed.
 */
import { ViewModel } from '../../../core/base/view_model';
import type { HttpClient } from '../../../core/network/network_service';
import { openPage } from '../../../core/utils/helper_manager';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { ActiveRequets, PastRequets } from '../model/event_planner_request_response';
import { EventPlannerRequestService } from '../service/event_planner_request_service';

/** The user's planner requests, open and past; an open one can be cancelled. */
export class EventPlannerRequestViewModel extends ViewModel {
  readonly eventPlannerRequestService: EventPlannerRequestService;
  loading = true;
  /** A load that gave no readable reply: shown with a way to try again, not as "no requests". */
  failed = false;
  activeRequests: ActiveRequets[] = [];
  pastRequests: PastRequets[] = [];
  /**
   * Ids whose cancel call is still running. `cancel` turns away a second call for such an id, and
   * `isCancelling` reports it per request.
   */
  private readonly cancelling = new Set<number>();

  constructor(httpClient: HttpClient) {
    super();
    this.eventPlannerRequestService = new EventPlannerRequestService(httpClient);
  }

  open(): void {
    logScreenView(ScreenNames.eventPlannerRequest);
    void this.fetchEventPlannerRequests();
  }

  async fetchEventPlannerRequests(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.rebuild();
    const reply = await this.eventPlannerRequestService.getAllEventPlannerRequestsByUser();
    // Success replaces both lists, with a missing list read as empty. A readable reply without
    // success leaves the lists and `failed` alone, and no reply sets `failed` while keeping what
    // an earlier load brought.
    if (reply?.success === true) {
      this.activeRequests = reply.data?.activeRequets ?? [];
      this.pastRequests = reply.data?.pastRequets ?? [];
    } else if (!reply) {
      this.failed = true;
    }
    this.loading = false;
    this.rebuild();
  }

  isCancelling(request: ActiveRequets): boolean {
    return request.id !== null && this.cancelling.has(request.id);
  }

  async cancel(request: ActiveRequets): Promise<void> {
    const id = request.id;
    if (id === null || this.cancelling.has(id)) return;
    // Added before the first await, so a second tap finds the id even if it comes before the
    // request has gone out.
    this.cancelling.add(id);
    this.rebuild();
    try {
      const cancelled = await this.eventPlannerRequestService.rejectPlannerRequests(id);
      if (cancelled) {
        this.activeRequests = this.activeRequests.filter((r) => r.id !== id);
        showToast('Request canceled successfully', 'green');
      } else {
        showToast('Failed to cancel request', 'red');
      }
    } finally {
      // Runs after a refusal or a throw as well, so the same card can be tried again.
      this.cancelling.delete(id);
      this.rebuild();
    }
  }

  /** Settles when the booking screen closes. */
  requestPlanner(): Promise<unknown> {
    return openPage(undefined, { name: 'Coordinator' }, true);
  }
}
