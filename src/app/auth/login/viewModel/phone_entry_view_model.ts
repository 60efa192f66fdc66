import { PressGuard } from '../../../../core/base/press_guard';
import { ViewModel } from '../../../../core/base/view_model';

/** A form with the nine-digit mobile number field and its focus. */
export class PhoneEntryViewModel extends ViewModel {
  /** The digits typed so far, without the country prefix. */
  phone = '';
  phoneFocused = false;

  private readonly presses = new PressGuard();

  /**
   * Runs the form's button unless its last press is still under way: the overlay alone cannot stop
   * two presses in one tick from sending two requests.
   */
  protected submitOnce(press: () => Promise<void>): Promise<void> {
    return this.presses.run(press);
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
