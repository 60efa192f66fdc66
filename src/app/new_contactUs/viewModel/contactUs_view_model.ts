import { ViewModel } from '../../../core/base/view_model';
import { urlLauncher } from '../../../core/platform/url_launcher';
import { openPage } from '../../../core/utils/helper_manager';
import { phoneFieldError } from '../../../core/utils/phone_field';
import type { ContactUsService } from '../service/contact_US_service';

export const WHATSAPP_MISSING = 'WhatsApp is not installed on your device.';
const WHATSAPP_WEB = 'https://wa.me/';

/** The app link and the web link that open a chat with the number. */
export function whatsAppLinks(number: string): { app: string; web: string } {
  // "+" in a query reads as a blank; the web host takes the digits alone.
  return {
    app: `whatsapp://send?phone=${encodeURIComponent(number)}`,
    web: `${WHATSAPP_WEB}${number.replace(/\D/g, '')}`,
  };
}

/** The contact form's texts and the send. */
export class ContactUsViewModel extends ViewModel {
  /** The digits after "+966". */
  phone = '';
  /** Typed into the field labelled e-mail. */
  name = '';
  message = '';
  /** The phone check shows only once a send was tried. */
  checked = false;

  constructor(readonly coordinattor: ContactUsService) {
    super();
  }

  /** Translation key of the phone field's message, if any. */
  get phoneError(): string | undefined {
    return this.checked ? phoneFieldError(this.phone, (key) => key) : undefined;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.rebuild();
  }

  setName(text: string): void {
    this.name = text;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  /** Sends when the phone passes; a refusal leaves the form as it is. */
  async send(): Promise<void> {
    this.checked = true;
    this.rebuild();
    if (this.phoneError !== undefined) return;
    const reply = await this.coordinattor.contactUsApi(this.name, this.phone, this.message);
    if (reply?.success === true) void openPage(undefined, { name: 'SuccessScreen' }, false);
  }

  /** The app when installed, else the web chat, else a message. */
  async openWhatsApp(number: string, tell: (text: string) => void): Promise<void> {
    const { app, web } = whatsAppLinks(number);
    try {
      if (await urlLauncher.canLaunch(app)) return await urlLauncher.launch(app);
      if (await urlLauncher.canLaunch(web)) return await urlLauncher.launch(web);
    } catch {
      // Fall through to the message.
    }
    tell(WHATSAPP_MISSING);
  }
}
