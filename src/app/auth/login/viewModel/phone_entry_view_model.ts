import { ViewModel } from '../../../../core/base/view_model';

/** A form with the nine-digit mobile number field and its focus. */
export class PhoneEntryViewModel extends ViewModel {
  /** The digits typed so far, without the country prefix. */
  phone = '';
  phoneFocused = false;

  onPhoneChanged(text: string): void {
    this.phone = text;
    this.rebuild();
  }

  onPhoneFocusChanged(focused: boolean): void {
    if (this.phoneFocused === focused) return;
    this.phoneFocused = focused;
    this.rebuild();
  }
}
