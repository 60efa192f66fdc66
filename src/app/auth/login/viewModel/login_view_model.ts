import { openPage } from '../../../../core/utils/helper_manager';
import { trackLoginSucceeded } from '../../../../core/utils/adjust_event_logs';
import { logUserLogIn } from '../../../../core/utils/log_events';
import { phoneFieldError } from '../../../../core/utils/phone_field';
import { showToast } from '../../../../core/widgets/toast';
import { PhoneEntryViewModel } from './phone_entry_view_model';
import type { LoginService } from '../service/login_service';

/** Keys come back as themselves: the view translates them when it renders. */
const asKey = (key: string) => key;

/** The login screen's state: the typed number, its focus and its message. */
export class LoginViewModel extends PhoneEntryViewModel {
  /** The translation key of the field's message; it stands until the next press of the button. */
  phoneErrorKey: string | undefined;

  constructor(readonly manager: LoginService) {
    super();
  }

  /**
   * The login button: a number that fails the check never reaches the back-end, and a press while
   * the request runs is ignored.
   */
  onLoginPressed(): Promise<void> {
    return this.submitOnce(async () => {
      this.phoneErrorKey = phoneFieldError(this.phone, asKey);
      this.rebuild();
      if (this.phoneErrorKey !== undefined) return;
      await this.loginFun();
    });
  }

  async loginFun(): Promise<void> {
    const phone = this.phone;
    const reply = await this.manager.login(phone);
    if (reply?.success === true) {
      logUserLogIn(true);
      trackLoginSucceeded();
      this.openVerification(reply, '', phone);
      return;
    }
    logUserLogIn(false);
    // A refusal shows its message; a request without a reply shows nothing.
    if (reply?.message) showToast(reply.message, 'red');
  }

  /** Never pops: whatever opened the login screen, onboarding takes its place. */
  close(): void {
    void openPage(undefined, { name: 'OnboardingPage' }, false);
  }

  openSignup(): void {
    void openPage(undefined, { name: 'Signup' }, true);
  }
}
