/*
 * Loads the two choice lists of the coordinator booking and sends the booking itself. All three
 * calls go through `request` and share the one `loading` flag behind `isLoading`. The loads run
 * through `list`, which passes a failure on to the caller, while `contactUs` turns a failure into
 * `undefined`. A caller must therefore catch around the loads but test the result after a send.
 */
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { parseJson } from '../../../core/base/json_model';
import { describeFailure } from '../../../core/network/http_logger';
import { LONG_REQUEST_TIMEOUT_MS, type HttpClient } from '../../../core/network/network_service';
import { busyFlag, causeOf, replyOf, replyOrThrow, request } from '../../../core/network/request';
import { debugPrint } from '../../../core/platform/debug_log';
import { appendImage, type PickedImage } from '../../../core/platform/image_picker';
import { localIsoDateTime } from '../../../core/utils/iso_date';
import { logEventPlannerRequested } from '../../../core/utils/log_events';
import {
  type Budget,
  budgetsReply,
  type CelebrationType,
  celebrationTypesReply,
  RequestCoordinatorResponse,
} from '../model/coordinator_models';

export const CELEBRATION_TYPES_PATH = '/Common/GetAllCelebrationTypes';
export const BUDGETS_PATH = '/Common/GetAllBudgets';
export const COORDINATE_NOW_PATH = '/About/CoordinateNow';

export interface ICoordinateService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  getCelebrationTypes(): Promise<CelebrationType[] | undefined>;
  getAllBudgets(): Promise<Budget[] | undefined>;
  contactUs(
    celebrationType: string,
    budget: string,
    eventDate: Date,
    comments: string,
    images: readonly PickedImage[],
  ): Promise<RequestCoordinatorResponse | undefined>;
}

/** The coordinator booking's calls. The two list loads do not catch: their failures reach the screen. */
export class CoordinateService extends ChangeNotifier implements ICoordinateService {
  private loading = false;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * A reply without `data` becomes an empty list; it is not treated as a failure.
   */
  getCelebrationTypes(): Promise<CelebrationType[] | undefined> {
    return this.list(
      'getCelebrationTypes',
      'get_celebration_types',
      CELEBRATION_TYPES_PATH,
      (json) => parseJson('CelebrationType list', celebrationTypesReply, json).data ?? [],
    );
  }

  getAllBudgets(): Promise<Budget[] | undefined> {
    return this.list(
      'getAllBudgets',
      'get_all_budgets',
      BUDGETS_PATH,
      (json) => parseJson('Budget list', budgetsReply, json).data ?? [],
    );
  }

  /** The multipart request; every failure is caught, logged as a failed request and gives nothing. */
  async contactUs(
    celebrationType: string,
    budget: string,
    eventDate: Date,
    comments: string,
    images: readonly PickedImage[],
  ): Promise<RequestCoordinatorResponse | undefined> {
    const form = new FormData();
    form.append('id', '0');
    form.append('celebrationType', celebrationType);
    form.append('eventDate', localIsoDateTime(eventDate));
    form.append('budget', budget);
    form.append('comments', comments);
    // The loop repeats the field name 'images' for each photo, in list order; with no photos the
    // form goes out with its five text parts alone.
    for (const image of images) appendImage(form, 'images', image);
    const outcome = await request({
      client: this.httpClient,
      method: 'post',
      path: COORDINATE_NOW_PATH,
      body: form,
      config: { headers: { 'Content-Type': 'multipart/form-data' }, timeout: LONG_REQUEST_TIMEOUT_MS },
      read: (json) => RequestCoordinatorResponse.fromJson(json),
      label: 'contactUs',
      trace: 'contact_us',
      flag: busyFlag(this, (on) => (this.loading = on)),
      keep: (o) => {
        // Outcomes of another kind, or without a cause, are not counted as a failed request.
        const cause = o.kind === 'failed' ? causeOf(o) : undefined;
        if (cause === undefined) return;
        logEventPlannerRequested(false);
        debugPrint(`Error : ${describeFailure(cause)}`);
      },
    });
    const response = replyOf(outcome);
    // Listeners hear of a recorded request here. A reply with `success` false is still returned
    // but gives no signal at this point, so the caller has to check `success` itself.
    if (response?.success === true) this.notifyListeners();
    return response;
  }

  /**
   * Shared path of both loads: `parse` turns the raw JSON into the typed list, and `replyOrThrow`
   * either gives the result back or throws.
   */
  private async list<T>(
    label: string,
    trace: string,
    path: string,
    parse: (json: unknown) => T,
  ): Promise<T | undefined> {
    const outcome = await request({
      client: this.httpClient,
      path,
      read: parse,
      label,
      trace,
      // Heard once, at the end.
      flag: {
        set: (on) => {
          // The flag changes without a signal when the load starts; the one signal comes after it
          // is back to false, so a listener reading `isLoading` at that moment sees false.
          this.loading = on;
          if (!on) this.notifyListeners();
        },
      },
    });
    return replyOrThrow(outcome);
  }
}
