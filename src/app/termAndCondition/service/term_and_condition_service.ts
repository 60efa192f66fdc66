import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { busyFlag, replyOf, request } from '../../../core/network/request';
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
  // No notification at the start: the screen's first build already reads the flag.
  private readonly busy = busyFlag(this, (busy) => (this.loading = busy), { quietStart: true });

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
    const outcome = await request<TermAndConditionModel>({
      client: this.httpClient,
      path: TERMS_PATH,
      read: TermAndConditionModel.fromJson,
      label: 'fetchTermAndConditionData',
      printable: null,
      lines: { status: () => {} },
      flag: this.busy,
      keep: (kept) => {
        const model = replyOf(kept);
        if (model) this.data = model.data;
      },
    });
    return replyOf(outcome);
  }
}
