import { ViewModel } from '../../../../core/base/view_model';
import { tr } from '../../../../core/localization/localization';
import { homeShell } from '../../../../core/navigation/home_shell';
import { isAfterToday, localIsoDateTime, parseDateTime } from '../../../../core/utils/date_time_text';
import { openPage, type NavigationLike } from '../../../../core/utils/helper_manager';
import { logScreenView, ScreenNames } from '../../../../core/utils/log_events';
import { SAUDI_PREFIX } from '../../../../core/utils/phone_field';
import { showToast } from '../../../../core/widgets/toast';
import type { AccountInfoService } from '../service/account_info_service';

export const MESSAGES = {
  nameEmpty: 'Name cannot be empty',
  phoneInvalid: 'Please enter valid phone number',
  birthdayMissing: 'Please select a birthday',
  emailInvalid: 'Please enter a valid email address',
  saveFailed: 'Failed to update profile',
  saved: 'Profile updated successfully',
  otpInvalid: 'Invalid OTP. Please try again',
  verified: 'Phone number verified successfully',
} as const;

const PHONE = /^\d{9}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const CODE_LENGTH = 4;

/** How the screen tells things: a toast or a snack bar, red or in the brand colour. */
export interface Notices {
  error(text: string): void;
  success(text: string): void;
}

const toasts: Notices = {
  error: (text) => showToast(text, 'red'),
  success: (text) => showToast(text, 'primary'),
};

/** The account-info screen's state: the form, the save and the code check of a new number. */
export class AccountInfoModel extends ViewModel {
  name = '';
  /** The nine digits after "+966". */
  phone = '';
  email = '';
  birthday: Date | undefined;
  userId: number | undefined;
  /** The digits as loaded, for telling a changed number. */
  loadedPhone: string | undefined;
  loading = false;
  /** Set once a save with a new number was accepted. */
  otpMode = false;
  otp = '';
  /** A save needs the loaded profile: without it the user id and the number are unknown. */
  profileLoaded = false;
  /** True once a load ended without a profile. */
  loadFailed = false;
  pickerOpen = false;

  constructor(
    readonly manager: AccountInfoService,
    private readonly notices: Notices = toasts,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  initState(): void {
    logScreenView(ScreenNames.accountInfo);
    this.phone = '';
  }

  async loadProfileData(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.rebuild();
    try {
      const reply = await this.manager.getProfileDetailsProfile();
      const data = reply?.success === true ? reply.data : null;
      if (data) {
        this.name = data.fullNameEn ?? '';
        this.loadedPhone = (data.phoneNumber ?? '').replace(SAUDI_PREFIX, '');
        this.phone = this.loadedPhone;
        this.email = data.email ?? '';
        this.birthday = parseDateTime(data.dateOfBirth);
        this.userId = data.userId ?? undefined;
      }
      this.profileLoaded = this.userId !== undefined;
      this.loadFailed = !this.profileLoaded;
    } finally {
      this.loading = false;
      this.rebuild();
    }
  }

  setName(text: string): void {
    this.name = text;
    this.rebuild();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.rebuild();
  }

  setEmail(text: string): void {
    this.email = text;
    this.rebuild();
  }

  openPicker(): void {
    this.pickerOpen = true;
    this.rebuild();
  }

  /** A turn of the wheels sets the birthday at once. */
  pickBirthday(date: Date): void {
    this.birthday = date;
    this.rebuild();
  }

  /** "Done" takes the date shown, also when the wheels were never turned. */
  confirmPicker(shown: Date): void {
    this.birthday ??= shown;
    this.closePicker();
  }

  closePicker(): void {
    this.pickerOpen = false;
    this.rebuild();
  }

  /** The first failed check's message, or nothing when the form is fine. */
  validateFields(): string | undefined {
    if (this.name.trim() === '') return MESSAGES.nameEmpty;
    if (!PHONE.test(this.phone.trim())) return MESSAGES.phoneInvalid;
    if (!this.birthday) return MESSAGES.birthdayMissing;
    if (isAfterToday(this.birthday, this.now())) return tr('date_future_error');
    if (!EMAIL.test(this.email.trim())) return MESSAGES.emailInvalid;
    return undefined;
  }

  get numberChanged(): boolean {
    return this.phone.trim() !== this.loadedPhone;
  }

  /** The button, in both modes; a new number asks for a code again. */
  async updateProfile(): Promise<void> {
    if (this.loading) return;
    if (!this.profileLoaded) {
      this.notices.error(tr('profile_not_loaded'));
      return;
    }
    const problem = this.validateFields();
    if (problem !== undefined) {
      this.notices.error(problem);
      return;
    }
    this.loading = true;
    this.rebuild();
    try {
      const changed = this.numberChanged;
      const reply = await this.manager.editProfile({
        userId: String(this.userId),
        fullName: this.name.trim(),
        phoneNumber: `${SAUDI_PREFIX}${this.phone.trim()}`,
        dateOfBirth: localIsoDateTime(this.birthday!),
        email: this.email.trim(),
        isSendOtp: changed,
      });
      if (reply?.success !== true) {
        this.notices.error(reply?.message || MESSAGES.saveFailed);
      } else if (changed) {
        this.otpMode = true;
        this.otp = '';
      } else {
        this.notices.success(MESSAGES.saved);
        homeShell.selectedTabIndex = 0;
        void openPage(undefined, { name: 'HomeCore' }, false);
      }
    } finally {
      this.loading = false;
      this.rebuild();
    }
  }

  /** Every change of the code field; the fourth digit checks it. */
  onOtpChanged(code: string, navigation: NavigationLike): void {
    this.otp = code;
    this.rebuild();
    if (code.length === CODE_LENGTH) void this.verifyOtp(code, navigation);
  }

  async verifyOtp(code: string, navigation: NavigationLike): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.rebuild();
    try {
      const reply = await this.manager.confirmOTP({ userId: String(this.userId), otp: code });
      if (reply?.success !== true) {
        this.notices.error(MESSAGES.otpInvalid);
        this.otp = '';
        return;
      }
      this.notices.success(MESSAGES.verified);
      this.otpMode = false;
      if (navigation?.canGoBack()) navigation.goBack();
    } finally {
      this.loading = false;
      this.rebuild();
    }
  }
}
