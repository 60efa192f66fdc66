import { type ILoadingService, LoadingService } from '../../../../core/network/loading_service';
import { request } from '../../../../core/network/request';
import { traced } from '../../../../core/platform/performance';
import { SAUDI_PREFIX } from '../../../../core/utils/phone_field';
import { getDeviceId } from '../../../../core/utils/helper_manager';
import { LoginResponse } from '../model/response_login';

export const APP_LOGIN_PATH = '/Account/AppLogin';
export const SET_NOTIFICATION_TOKEN_PATH = '/Notification/SetToken';

/** The back-end's kind for a push token registered by this client. */
const NOTIFICATION_TOKEN_TYPE = 1;

export interface ILoginService extends ILoadingService {
  login(phone: string): Promise<LoginResponse | undefined>;
  setNotificationToken(token: string, language?: string | null): Promise<void>;
}

/** Starts the sign-in of a mobile number and registers the device's push token. */
export class LoginService extends LoadingService implements ILoginService {
  /**
   * `phone`: the nine typed digits. The reply of a 200, or nothing for any other status,
   * a failed request or an unreadable body.
   */
  async login(phone: string): Promise<LoginResponse | undefined> {
    // The reply may carry the code: it is printed redacted only.
    return this.reply({
      method: 'post',
      path: APP_LOGIN_PATH,
      body: { mobileNumber: `${SAUDI_PREFIX}${phone}` },
      read: LoginResponse.fromJson,
      label: 'login',
      trace: 'login',
    });
  }

  /**
   * Hands the push token to the back-end with the device id and the app language ("en"
   * when none is given). Returns once the request is on its way; its answer is ignored.
   */
  async setNotificationToken(token: string, language?: string | null): Promise<void> {
    await traced('set_notification_token', async () => {
      const lang = language || 'en';
      const deviceId = await getDeviceId();
      void request({
        client: this.httpClient,
        method: 'post',
        path: SET_NOTIFICATION_TOKEN_PATH,
        body: { token, deviceId, type: NOTIFICATION_TOKEN_TYPE, lang },
        read: () => null,
        label: 'set notification token',
        printable: null,
      });
    });
  }
}
