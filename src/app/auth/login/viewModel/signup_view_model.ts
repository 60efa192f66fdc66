import { currentLocale } from '../../../../core/localization/localization';
import { trackSignupSucceeded } from '../../../../core/utils/adjust_event_logs';
import { openPage } from '../../../../core/utils/helper_manager';
import { logUserSignedUp } from '../../../../core/utils/log_events';
import { phoneFieldError } from '../../../../core/utils/phone_field';
import { showToast } from '../../../../core/widgets/toast';
import type { SignupService } from '../service/signup_service';
import { PhoneEntryViewModel } from './phone_entry_view_model';

export const ALREADY_REGISTERED = 'Already registered';
export const ALREADY_REGISTERED_EN = 'Sorry you are already registered, please log in';
/** The blank after the Arabic comma is a no-break space. */
export const ALREADY_REGISTERED_AR = 'يوجد لديك حساب ،\u00A0قم بتسجيل الدخول';

const BIRTHDAY_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "dd/MM/yyyy" with Western digits, whatever the app language: 17/05/1990. */
export function formatBirthday(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** Compares calendar days only: a birthday later today is still today. */
function isAfterToday(date: Date, now: Date): boolean {
  const day = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  return day(date) > day(now);
}

/** Translation keys of the fields' messages; a field without one is fine. */
export interface SignupErrors {
  name?: string;
  phone?: string;
  birthday?: string;
}

/** The sign-up screen's state: the typed fields, the birthday and their messages. */
export class SignupViewModel extends PhoneEntryViewModel {
  name = '';
  /** The date the wheels show; the field stays empty until the picker sets it. */
  birthday: Date;
  birthdayText = '';
  pickerOpen = false;
  /** Set by the button; each message stands until the next press. */
  errors: SignupErrors = {};

  constructor(
    readonly manager: SignupService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.birthday = now();
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.rebuild();
  }

  openBirthdayPicker(): void {
    this.pickerOpen = true;
    this.rebuild();
  }

  /** A turn of the wheels: the field follows at once. */
  onBirthdayPicked(date: Date): void {
    this.birthday = date;
    this.birthdayText = formatBirthday(date);
    this.rebuild();
  }

  /** "Done" enters the date shown, also when the wheels were never turned. */
  confirmBirthday(): void {
    this.birthdayText = formatBirthday(this.birthday);
    this.pickerOpen = false;
    this.rebuild();
  }

  /** Closed another way: what the wheels last set stays. */
  dismissBirthdayPicker(): void {
    this.pickerOpen = false;
    this.rebuild();
  }

  validate(): SignupErrors {
    const errors: SignupErrors = {};
    // A name of blanks only is no name.
    if (this.name.trim() === '') errors.name = 'name_error_empty';
    const phone = phoneFieldError(this.phone, (key) => key);
    if (phone !== undefined) errors.phone = phone;
    if (this.birthdayText === '') errors.birthday = 'date_error_empty';
    else if (!BIRTHDAY_TEXT.test(this.birthdayText)) errors.birthday = 'date_format_error';
    else if (isAfterToday(this.birthday, this.now())) errors.birthday = 'date_future_error';
    return errors;
  }

  /** The button: invalid fields never reach the back-end, and a press while the request runs is ignored. */
  onRegisterPressed(): Promise<void> {
    return this.submitOnce(async () => {
      this.errors = this.validate();
      this.rebuild();
      if (Object.keys(this.errors).length > 0) return;
      await this.signupFun();
    });
  }

  async signupFun(): Promise<void> {
    const { name, phone, birthday } = this;
    const reply = await this.manager.signup(name, phone, birthday);
    if (reply?.success === true) {
      logUserSignedUp(true);
      trackSignupSucceeded();
      this.openVerification(reply, name, phone);
      return;
    }
    logUserSignedUp(false);
    if (!reply) return;
    if (reply.message === ALREADY_REGISTERED) {
      showToast(currentLocale() === 'en' ? ALREADY_REGISTERED_EN : ALREADY_REGISTERED_AR, 'red');
    } else if (reply.message) {
      showToast(reply.message, 'red');
    }
  }

  close(navigation: { canGoBack(): boolean; goBack(): void }): void {
    if (navigation.canGoBack()) navigation.goBack();
  }

  openLogin(): void {
    void openPage(undefined, { name: 'Login' }, true);
  }
}
