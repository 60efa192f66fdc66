import { type ILoadingService, LoadingService } from '../../../../core/network/loading_service';
import { SAUDI_PREFIX } from '../../../../core/utils/phone_field';
import { LoginResponse } from '../model/response_login';

export const APP_REGISTER_PATH = '/Account/AppRegister';

export interface ISignupService extends ILoadingService {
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
export class SignupService extends LoadingService implements ISignupService {
  /**
   * `name` as typed, `phone` the nine typed digits. The reply of a 200, or nothing for any
   * other status, a failed request or an unreadable body.
   */
  async signup(name: string, phone: string, birthday: Date): Promise<LoginResponse | undefined> {
    return this.reply({
      method: 'post',
      path: APP_REGISTER_PATH,
      body: { fullName: name, mobileNumber: `${SAUDI_PREFIX}${phone}`, birthday: localIsoDateTime(birthday) },
      read: LoginResponse.fromJson,
      label: 'signup',
      trace: 'signup',
    });
  }
}
