import { ChangeNotifier } from '../../../core/base/change_notifier';
import { parseJson } from '../../../core/base/json_model';
import { describeFailure } from '../../../core/network/http_logger';
import { LONG_REQUEST_TIMEOUT_MS, type HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { appendImage, type PickedImage } from '../../../core/platform/image_picker';
import { performance } from '../../../core/platform/performance';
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

  getCelebrationTypes(): Promise<CelebrationType[] | undefined> {
    return this.list(
      'get_celebration_types',
      CELEBRATION_TYPES_PATH,
      (json) => parseJson('CelebrationType list', celebrationTypesReply, json).data ?? [],
    );
  }

  getAllBudgets(): Promise<Budget[] | undefined> {
    return this.list(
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
    const trace = performance.newTrace('contact_us');
    await trace.start();
    this.loading = true;
    this.notifyListeners();
    try {
      const form = new FormData();
      form.append('id', '0');
      form.append('celebrationType', celebrationType);
      form.append('eventDate', localIsoDateTime(eventDate));
      form.append('budget', budget);
      form.append('comments', comments);
      for (const image of images) appendImage(form, 'images', image);
      const reply = await this.httpClient.post<unknown>(COORDINATE_NOW_PATH, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: LONG_REQUEST_TIMEOUT_MS,
      });
      if (reply.status !== 200) return this.done(undefined);
      const response = RequestCoordinatorResponse.fromJson(reply.data);
      this.done(undefined);
      if (response.success === true) this.notifyListeners();
      return response;
    } catch (error) {
      logEventPlannerRequested(false);
      debugPrint(`Error : ${describeFailure(error)}`);
      return this.done(undefined);
    } finally {
      await trace.stop();
    }
  }

  private async list<T>(
    traceName: string,
    path: string,
    parse: (json: unknown) => T,
  ): Promise<T | undefined> {
    const trace = performance.newTrace(traceName);
    await trace.start();
    this.loading = true;
    try {
      const reply = await this.httpClient.get<unknown>(path);
      if (reply.status !== 200) return undefined;
      return parse(reply.data);
    } finally {
      this.done(undefined);
      await trace.stop();
    }
  }

  private done<T>(result: T): T {
    this.loading = false;
    this.notifyListeners();
    return result;
  }
}
