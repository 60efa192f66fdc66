import { ChangeNotifier } from '../../../../core/base/change_notifier';
import type { HttpClient } from '../../../../core/network/network_service';
import { busyFlag, replyOf, request } from '../../../../core/network/request';
import { SAUDI_PREFIX } from '../../../../core/utils/phone_field';
import { LoginResponse } from '../model/response_login';

export const APP_REGISTER_PATH = '/Account/AppRegister';

export interface ISignupService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  signup(name: string, phone: string, birthday: Date): Promise<LoginResponse | undefined>;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time without a zone, with milliseconds: "1990-05-17T00:00:00.000". */
export function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Registers a new customer and starts the code check for the number. */
export class SignupService extends ChangeNotifier implements ISignupService {
  private loading = false;
  private readonly busy = busyFlag(this, (busy) => (this.loading = busy));

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * `name` as typed, `phone` the nine typed digits. The reply of a 200, or nothing for any
   * other status, a failed request or an unreadable body.
   */
  async signup(name: string, phone: string, birthday: Date): Promise<LoginResponse | undefined> {
    const outcome = await request({
      client: this.httpClient,
      method: 'post',
      path: APP_REGISTER_PATH,
      body: { fullName: name, mobileNumber: `${SAUDI_PREFIX}${phone}`, birthday: localIsoDateTime(birthday) },
      read: LoginResponse.fromJson,
      label: 'signup',
      trace: 'signup',
      flag: this.busy,
    });
    const response = replyOf(outcome);
    if (response) this.notifyListeners();
    return response;
  }
}
