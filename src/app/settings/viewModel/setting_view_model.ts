import { ViewModel } from '../../../core/base/view_model';
import { storageHelper, type StorageHelper } from '../../../core/cashe/storage_helper';
import { type AppLocale, setLocale } from '../../../core/localization/localization';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { messaging } from '../../../core/platform/messaging';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { closeModalSheet } from '../../../core/widgets/modal_sheet';
import type { LoginService } from '../../auth/login/service/login_service';
import { isRightToLeft } from '../../../core/localization/direction';

/** Index 0 is English, 1 Arabic; the names are shown as they are in both languages. */
export const LANGUAGE_NAMES = ['English(US)', 'العربيه'] as const;
const LOCALES: readonly AppLocale[] = ['en', 'ar'];

type NotificationStore = Pick<StorageHelper, 'getNotificationState' | 'setNotificationState'>;

/** The settings screen's state: the language choice and the notification switch. */
export class SettingViewModel extends ViewModel {
  readonly languageNames = LANGUAGE_NAMES;
  selectedIndex = 0;
  notificationValue = false;
  private firstBuild = true;

  constructor(
    private readonly loginService: LoginService,
    private readonly storage: NotificationStore = storageHelper,
  ) {
    super();
  }

  /** The first build marks the current language; later builds keep the choice made in the sheet. */
  build(language: string): void {
    if (!this.firstBuild) return;
    this.firstBuild = false;
    this.selectedIndex = isRightToLeft(language) ? 1 : 0;
  }

  initState(): void {
    logScreenView(ScreenNames.settings);
    void this._getNotificationState();
  }

  /** A switch never stored reads as on. */
  async _getNotificationState(): Promise<void> {
    try {
      this.notificationValue = (await this.storage.getNotificationState()) ?? true;
    } catch (error) {
      debugPrint('reading the notification switch failed:', describeFailure(error));
      this.notificationValue = true;
    }
    this.rebuild();
  }

  /** Only kept and shown: push handling does not read it. */
  async setNotification(on: boolean): Promise<void> {
    await this.storage.setNotificationState(on);
    this.notificationValue = on;
    this.rebuild();
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.rebuild();
  }

  /** Switches the language live, then tells the back-end which language pushes should use. */
  async apply(): Promise<void> {
    const locale = LOCALES[this.selectedIndex] ?? 'en';
    await setLocale(locale);
    try {
      const token = await messaging.getToken();
      if (token) await this.loginService.setNotificationToken(token, locale);
    } catch (error) {
      debugPrint('re-registering the push token failed:', describeFailure(error));
    }
    closeModalSheet();
  }
}
