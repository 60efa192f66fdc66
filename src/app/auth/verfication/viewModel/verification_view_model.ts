import { describeFailure } from '../../../../core/network/http_logger';
import { ViewModel } from '../../../../core/base/view_model';
import { storageHelper } from '../../../../core/cashe/storage_helper';
import { currentLocale } from '../../../../core/localization/localization';
import { homeShell } from '../../../../core/navigation/home_shell';
import type { RootStackParamList } from '../../../../core/navigation/route_params';
import { debugPrint } from '../../../../core/platform/debug_log';
import { messaging } from '../../../../core/platform/messaging';
import { backOrHome, openPage, type NavigationLike } from '../../../../core/utils/helper_manager';
import { logOtpView } from '../../../../core/utils/log_events';
import { SAUDI_PREFIX } from '../../../../core/utils/phone_field';
import { showToast } from '../../../../core/widgets/toast';
import type { LoginService } from '../../login/service/login_service';
import { RESEND_FAILED, type VerificationService } from '../service/verification_services';
import type { TimerProvider } from '../timer/provider';

export type VerificationParams = RootStackParamList['VerificationScreen'];

export const NO_PUSH_TOKEN = 'Failed to get FCM token.';
export const EMPTY_CODE_KEY = 'Please enter the OTP';
export const REFUSED_CODE_KEY = 'Code invalid, please re-enter';
export const CODE_LENGTH = 4;

/** The number the back-end knows: "+966" in front unless it is there already. */
export function resendNumber(phone: string): string {
  if (phone.startsWith(SAUDI_PREFIX)) return phone;
  return SAUDI_PREFIX + phone.replace(/^\+/, '');
}

/** The code screen's state: the typed code, its error row, and the confirmation and resend. */
export class VerificationViewModel extends ViewModel {
  /** The digits typed so far. */
  code = '';
  hasError = false;
  /** A translation key; the view translates it. Once shown the row stays, only its text changes. */
  errorMessage = '';

  private verifying = false;
  private resending = false;

  constructor(
    readonly params: VerificationParams,
    readonly manager: VerificationService,
    readonly timer: TimerProvider,
    private readonly loginService: LoginService,
  ) {
    super();
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.rebuild();
  }

  /** The verify button. A tap while a confirmation is under way is ignored. */
  async onVerifyPressed(): Promise<void> {
    if (this.verifying) return;
    if (this.code === '') {
      this.showError(EMPTY_CODE_KEY);
      return;
    }
    this.verifying = true;
    try {
      await this.confirmOTP();
    } catch (error) {
      debugPrint(`code confirmation failed: ${describeFailure(error)}`);
    } finally {
      this.verifying = false;
    }
  }

  /** Codes shorter than four digits go to the back-end as they are. */
  async confirmOTP(): Promise<void> {
    const reply = await this.manager.confirmOTP({ userId: this.params.userId ?? null, otp: this.code });
    if (reply?.success === false) {
      logOtpView();
      this.showError(REFUSED_CODE_KEY);
      return;
    }
    const token = reply?.success === true ? reply.data?.token : null;
    if (!token) return;
    // The push-token request that follows must already carry the new token.
    await storageHelper.saveToken(token);
    const pushToken = await this.devicePushToken();
    if (pushToken) {
      try {
        await this.loginService.setNotificationToken(pushToken, currentLocale());
      } catch (error) {
        debugPrint(`push token registration failed: ${describeFailure(error)}`);
      }
    } else {
      showToast(NO_PUSH_TOKEN, 'red');
    }
    logOtpView();
    homeShell.selectedTabIndex = 0;
    void openPage(undefined, { name: 'HomeCore' }, false);
  }

  /** "Resend". A tap while a resend is under way is ignored. */
  async onResendTapped(): Promise<void> {
    if (this.resending) return;
    this.resending = true;
    try {
      const result = await this.manager.resendOTP({
        fullName: this.params.name,
        mobileNumber: resendNumber(this.params.phone),
      });
      if (result) this.timer.start();
      else this.manager.toasts.show(RESEND_FAILED, 'red');
    } finally {
      this.resending = false;
    }
  }

  /** The close button. */
  close(navigation: NavigationLike): void {
    backOrHome(navigation);
    this.timer.pause();
  }

  private showError(key: string): void {
    this.hasError = true;
    this.errorMessage = key;
    this.rebuild();
  }

  private async devicePushToken(): Promise<string | undefined> {
    try {
      return await messaging.getToken();
    } catch (error) {
      debugPrint(`push token unavailable: ${describeFailure(error)}`);
      return undefined;
    }
  }
}
