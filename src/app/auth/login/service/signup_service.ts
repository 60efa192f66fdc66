import { ChangeNotifier } from '../../../../core/base/change_notifier';
import { redact } from '../../../../core/network/http_logger';
import type { HttpClient } from '../../../../core/network/network_service';
import { debugPrint } from '../../../../core/platform/debug_log';
import { performance } from '../../../../core/platform/performance';
import { SAUDI_PREFIX } from '../../../../core/utils/phone_field';
import { LoginResponse } from '../model/response_login';
import { describeFailure } from './login_service';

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
    const trace = performance.newTrace('signup');
    await trace.start();
    try {
      this.loading = true;
      this.notifyListeners();
      let status: number;
      let body: unknown;
      try {
        const reply = await this.httpClient.post<unknown>(APP_REGISTER_PATH, {
          fullName: name,
          mobileNumber: `${SAUDI_PREFIX}${phone}`,
          birthday: localIsoDateTime(birthday),
        });
        status = reply.status;
        body = reply.data;
      } catch (error) {
        debugPrint(`signup failed: ${describeFailure(error)}`);
        return undefined;
      } finally {
        this.loading = false;
        this.notifyListeners();
      }
      if (status !== 200) return undefined;
      debugPrint('signup reply:', redact(body));
      let response: LoginResponse;
      try {
        response = LoginResponse.fromJson(body);
      } catch (error) {
        debugPrint(`signup failed: ${describeFailure(error)}`);
        return undefined;
      }
      this.notifyListeners();
      return response;
    } finally {
      void trace.stop();
    }
  }
}
