import { type ILoadingService, LoadingService } from '../../../core/network/loading_service';
import { SAUDI_PREFIX } from '../../../core/utils/phone_field';
import { LoginResponse } from '../model/response_login';

export const CONTACT_US_PATH = '/About/Contactus';
/** The back-end wants these two members; the form has no field for them. */
const UNUSED_FIELD = 'string';

export interface IContactUsService extends ILoadingService {
  contactUsApi(name: string, phone: string, message: string): Promise<LoginResponse | undefined>;
}

/** Sends the contact form to the support inbox. */
export class ContactUsService extends LoadingService implements IContactUsService {
  /** `phone`: the digits after "+966". The reply of a 200, or nothing. */
  async contactUsApi(name: string, phone: string, message: string): Promise<LoginResponse | undefined> {
    return this.reply({
      method: 'post',
      path: CONTACT_US_PATH,
      body: { mobile: `${SAUDI_PREFIX}${phone}`, name, city: UNUSED_FIELD, subject: UNUSED_FIELD, message },
      read: LoginResponse.fromJson,
      label: 'contact_us',
      trace: 'contact_us',
    });
  }
}
