import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { HttpClient } from '../../../core/network/network_service';
import { busyFlag, replyOf, request } from '../../../core/network/request';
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
export class ContactUsService extends ChangeNotifier implements IContactUsService {
  private loading = false;
  private readonly busy = busyFlag(this, (busy) => (this.loading = busy));

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** `phone`: the digits after "+966". The reply of a 200, or nothing. */
  async contactUsApi(name: string, phone: string, message: string): Promise<LoginResponse | undefined> {
    const outcome = await request({
      client: this.httpClient,
      method: 'post',
      path: CONTACT_US_PATH,
      body: { mobile: `${SAUDI_PREFIX}${phone}`, name, city: UNUSED_FIELD, subject: UNUSED_FIELD, message },
      read: LoginResponse.fromJson,
      label: 'contact_us',
      trace: 'contact_us',
      flag: this.busy,
    });
    const reply = replyOf(outcome);
    if (reply) this.notifyListeners();
    return reply;
  }
}
