import { ViewModel } from '../../../../core/base/view_model';
import { storageHelper } from '../../../../core/cashe/storage_helper';
import { currentLocale, setLocale, type AppLocale } from '../../../../core/localization/localization';
import { debugPrint } from '../../../../core/platform/debug_log';
import { openPage } from '../../../../core/utils/helper_manager';
import {
  logLanguageSelection,
  logScreenView,
  logWalkthroughSkip,
  logWalkthroughStart,
  ScreenNames,
} from '../../../../core/utils/log_events';
import { contents } from '../model/onboarding_contents';

export const LAST_PAGE = contents.length - 1;

export interface OnboardingDependencies {
  storage: { getLang(): Promise<string>; saveLang(lang: string): Promise<boolean> };
  setLocale(locale: AppLocale): Promise<void>;
  currentLocale(): AppLocale;
}

const appDependencies: OnboardingDependencies = { storage: storageHelper, setLocale, currentLocale };

export class OnboardingViewModel extends ViewModel {
  /** The page shown. */
  pageIndex = 0;
  /** The stored language preference the toggle switches from. */
  currentLang = 'en';
  private toggled = false;

  constructor(private readonly deps: OnboardingDependencies = appDependencies) {
    super();
  }

  get isLastPage(): boolean {
    return this.pageIndex >= LAST_PAGE;
  }

  open(): void {
    logScreenView(ScreenNames.walkthrough);
    void this.getCurrentLang();
  }

  async getCurrentLang(): Promise<void> {
    try {
      const stored = await this.deps.storage.getLang();
      // A tap that came first already decided the preference.
      if (!this.toggled) this.currentLang = stored;
    } catch (error) {
      debugPrint('Reading the language preference failed:', String(error));
    }
    this.rebuild();
  }

  onPageChanged(index: number): void {
    if (index === this.pageIndex) return;
    this.pageIndex = index;
    this.rebuild();
  }

  /** Next on the first pages, start on the last one. */
  onButtonTap(goToPage: (index: number) => void): void {
    if (this.isLastPage) {
      logWalkthroughStart();
      void openPage(undefined, { name: 'Login' }, true);
      return;
    }
    logWalkthroughSkip();
    goToPage(this.pageIndex + 1);
  }

  /** Switches from the stored preference, not from the locale in force. */
  async toggleLang(): Promise<void> {
    const next: AppLocale = this.currentLang === 'en' ? 'ar' : 'en';
    this.toggled = true;
    this.currentLang = next;
    this.rebuild();
    try {
      await this.deps.storage.saveLang(next);
    } catch (error) {
      // The switch still happens; only the preference is not kept for the next start.
      debugPrint('Saving the language preference failed:', String(error));
    }
    try {
      await this.deps.setLocale(next);
    } catch (error) {
      debugPrint('Switching the locale failed:', String(error));
    }
    logLanguageSelection(this.deps.currentLocale());
    this.rebuild();
  }
}
