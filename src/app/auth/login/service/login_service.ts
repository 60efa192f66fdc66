import { BusyService } from '../../../../core/base/busy_service';
import { describeFailure } from '../../../../core/network/http_logger';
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

/** Starts the sign-in of a mobile number and registers the device's push token. */
export class LoginService extends BusyService implements ILoginService {
  /**
   * `phone`: the nine typed digits. The reply of a 200, or nothing for any other status,
   * a failed request or an unreadable body.
   */
  async login(phone: string): Promise<LoginResponse | undefined> {
    const trace = performance.newTrace('login');
    await trace.start();
    try {
      // The reply may carry the code: it is printed redacted only.
      const response = await this.busyPost(
        'login',
        APP_LOGIN_PATH,
        { mobileNumber: `${SAUDI_PREFIX}${phone}` },
        LoginResponse.fromJson,
      );
      if (response) this.notifyListeners();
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
