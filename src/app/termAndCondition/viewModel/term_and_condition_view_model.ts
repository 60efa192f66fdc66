import { ViewModel } from '../../../core/base/view_model';
import type { HttpClient } from '../../../core/network/network_service';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { TermAndConditionService } from '../service/term_and_condition_service';
import { isRightToLeft } from '../../../core/localization/direction';

/** The terms screen's state: the registry's service does the work and keeps the text. */
export class TermAndConditionViewModel extends ViewModel {
  termAndConditionService: TermAndConditionService | undefined;
  private started = false;

  constructor(readonly manager: TermAndConditionService) {
    super();
  }

  initState(httpClient: HttpClient): void {
    this.started = true;
    this.termAndConditionService = new TermAndConditionService(httpClient);
    logScreenView(ScreenNames.termAndConditions);
    void this.manager.fetchTermAndConditionData();
  }

  /**
   * The spinner's flag. The fetch starts after the first render, so until then the screen
   * counts as loading rather than showing the empty text or stale terms.
   */
  get isBusy(): boolean {
    return !this.started || this.manager.isLoading;
  }

  /** The HTML in the app's language, one blank when that language has none. */
  termsHtml(language: string): string | undefined {
    const data = this.manager.termsData;
    if (!data) return undefined;
    return (isRightToLeft(language) ? data.termsAndConditionsAr : data.termsAndConditionsEn) ?? ' ';
  }
}
