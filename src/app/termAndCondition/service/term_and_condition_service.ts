import { type ILoadingService, LoadingService } from '../../../core/network/loading_service';
import { replyOf } from '../../../core/network/request';
import { type DataByTermAndCondtions, TermAndConditionModel } from '../model/term_and_condition_model';

export const TERMS_PATH = '/About/Terms';

export interface ITermAndConditionService extends ILoadingService {
  readonly termsData: DataByTermAndCondtions | null;
  fetchTermAndConditionData(): Promise<TermAndConditionModel | undefined>;
}

/** The terms last fetched stay for the app's lifetime; a failed reload keeps them. */
export class TermAndConditionService extends LoadingService implements ITermAndConditionService {
  private data: DataByTermAndCondtions | null = null;

  get termsData(): DataByTermAndCondtions | null {
    return this.data;
  }

  /** The reply of a 200, or nothing for any other outcome. */
  async fetchTermAndConditionData(): Promise<TermAndConditionModel | undefined> {
    const outcome = await this.send<TermAndConditionModel>({
      // No notification at the start: the screen's first build already reads the flag.
      quietStart: true,
      path: TERMS_PATH,
      read: TermAndConditionModel.fromJson,
      label: 'fetchTermAndConditionData',
      printable: null,
      lines: { status: () => {} },
      keep: (kept) => {
        const model = replyOf(kept);
        if (model) this.data = model.data;
      },
    });
    return replyOf(outcome);
  }
}
