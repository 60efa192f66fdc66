import { BusyService } from '../../../core/base/busy_service';
import type { HttpClient } from '../../../core/network/network_service';
import { traced } from '../../../core/platform/performance';
import { SAUDI_PREFIX } from '../../../core/utils/phone_field';
import { LoginResponse } from '../model/response_login';

export const CONTACT_US_PATH = '/About/Contactus';
/** The back-end wants these two members; the form has no field for them. */
const UNUSED_FIELD = 'string';

export interface IContactUsService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  contactUsApi(name: string, phone: string, message: string): Promise<LoginResponse | undefined>;
}

/** Sends the contact form to the support inbox. */
export class ContactUsService extends BusyService implements IContactUsService {
  /** `phone`: the digits after "+966". The reply of a 200, or nothing. */
  contactUsApi(name: string, phone: string, message: string): Promise<LoginResponse | undefined> {
    return traced('contact_us', async () => {
      const reply = await this.busyPost(
        'contact_us',
        CONTACT_US_PATH,
        { mobile: `${SAUDI_PREFIX}${phone}`, name, city: UNUSED_FIELD, subject: UNUSED_FIELD, message },
        LoginResponse.fromJson,
      );
      if (reply) this.notifyListeners();
      return reply;
    });
  }
}
