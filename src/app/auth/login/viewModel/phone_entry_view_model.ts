import { ViewModel } from '../../../../core/base/view_model';

/** A form with the nine-digit mobile number field and its focus. */
export class PhoneEntryViewModel extends ViewModel {
  /** The digits typed so far, without the country prefix. */
  phone = '';
  phoneFocused = false;

  private submitting = false;

  /**
   * Runs the form's button unless its last press is still under way: the overlay alone cannot stop
   * two presses in one tick from sending two requests.
   */
  protected async submitOnce(press: () => Promise<void>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await press();
    } finally {
      this.submitting = false;
    }
  }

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
