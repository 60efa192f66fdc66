import { ChangeNotifier } from '../../../../core/base/change_notifier';
import { redact } from '../../../../core/network/http_logger';
import type { HttpClient } from '../../../../core/network/network_service';
import { debugPrint } from '../../../../core/platform/debug_log';
import { performance } from '../../../../core/platform/performance';
import { SAUDI_PREFIX } from '../../../../core/utils/phone_field';
import { getDeviceId } from '../../../../core/utils/helper_manager';
import { LoginResponse } from '../model/response_login';

export const APP_LOGIN_PATH = '/Account/AppLogin';
export const SET_NOTIFICATION_TOKEN_PATH = '/Notification/SetToken';

/** The back-end's kind for a push token registered by this client. */
const NOTIFICATION_TOKEN_TYPE = 1;

export interface ILoginService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  login(phone: string): Promise<LoginResponse | undefined>;
  setNotificationToken(token: string, language?: string | null): Promise<void>;
}

/** A failure described without the request: its config holds the typed number. */
export function describeFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { response?: { status?: number }; code?: string; name?: string; message?: string };
    if (e.response?.status !== undefined) return `status ${e.response.status}`;
    if (e.name === 'ReplyFormatError' && e.message) return e.message;
    if (e.code) return e.code;
  }
  return error instanceof Error ? error.name : 'unknown error';
}

/** Starts the sign-in of a mobile number and registers the device's push token. */
export class LoginService extends ChangeNotifier implements ILoginService {
  private loading = false;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * `phone`: the nine typed digits. The reply of a 200, or nothing for any other status,
   * a failed request or an unreadable body.
   */
  async login(phone: string): Promise<LoginResponse | undefined> {
    const trace = performance.newTrace('login');
    await trace.start();
    try {
      this.loading = true;
      this.notifyListeners();
      let status: number;
      let body: unknown;
      try {
        const reply = await this.httpClient.post<unknown>(APP_LOGIN_PATH, {
          mobileNumber: `${SAUDI_PREFIX}${phone}`,
        });
        status = reply.status;
        body = reply.data;
      } catch (error) {
        debugPrint(`login failed: ${describeFailure(error)}`);
        return undefined;
      } finally {
        this.loading = false;
        this.notifyListeners();
      }
      if (status !== 200) return undefined;
      // The reply may carry the code: it is printed redacted only.
      debugPrint('login reply:', redact(body));
      let response: LoginResponse;
      try {
        response = LoginResponse.fromJson(body);
      } catch (error) {
        debugPrint(`login failed: ${describeFailure(error)}`);
        return undefined;
      }
      this.notifyListeners();
      return response;
    } finally {
      void trace.stop();
    }
  }

  /**
   * Hands the push token to the back-end with the device id and the app language ("en"
   * when none is given). Returns once the request is on its way; its answer is ignored.
   */
  async setNotificationToken(token: string, language?: string | null): Promise<void> {
    const trace = performance.newTrace('set_notification_token');
    await trace.start();
    try {
      const lang = language || 'en';
      const deviceId = await getDeviceId();
      this.httpClient
        .post(SET_NOTIFICATION_TOKEN_PATH, { token, deviceId, type: NOTIFICATION_TOKEN_TYPE, lang })
        .catch((error: unknown) => debugPrint(`set notification token failed: ${describeFailure(error)}`));
    } finally {
      void trace.stop();
    }
  }
}
