import { ChangeNotifier } from '../../../core/base/change_notifier';
import { describeFailure } from '../../../core/network/http_logger';
import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { type DataByTermAndCondtions, TermAndConditionModel } from '../model/term_and_condition_model';

export const TERMS_PATH = '/About/Terms';

export interface ITermAndConditionService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly termsData: DataByTermAndCondtions | null;
  fetchTermAndConditionData(): Promise<TermAndConditionModel | undefined>;
}

/** The terms last fetched stay for the app's lifetime; a failed reload keeps them. */
export class TermAndConditionService extends ChangeNotifier implements ITermAndConditionService {
  private loading = false;
  private data: DataByTermAndCondtions | null = null;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get termsData(): DataByTermAndCondtions | null {
    return this.data;
  }

  /** The reply of a 200, or nothing for any other outcome. */
  async fetchTermAndConditionData(): Promise<TermAndConditionModel | undefined> {
    // No notification yet: the screen's first build already reads the flag.
    this.loading = true;
    let model: TermAndConditionModel | undefined;
    try {
      const reply = await this.httpClient.get<unknown>(TERMS_PATH);
      if (reply.status === 200) {
        model = TermAndConditionModel.fromJson(reply.data);
        this.data = model.data;
      }
    } catch (error) {
      debugPrint('fetchTermAndConditionData failed:', describeFailure(error));
      model = undefined;
    }
    this.loading = false;
    this.notifyListeners();
    return model;
  }
}
