import { PressGuard } from '../../../../core/base/press_guard';
import { ViewModel } from '../../../../core/base/view_model';
import { openPage } from '../../../../core/utils/helper_manager';
import type { LoginResponse } from '../model/response_login';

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

  /** Opens the code screen in this one's place for the number sent, with the reply's user id when it has one. */
  protected openVerification(reply: LoginResponse, name: string, phone: string): void {
    const userId = reply.data?.userId ?? undefined;
    void openPage(
      undefined,
      {
        name: 'VerificationScreen',
        params: { ...(userId === undefined ? {} : { userId }), name, phone },
      },
      true,
    );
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
