import { ViewModel } from '../../../core/base/view_model';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { showToast } from '../../../core/widgets/toast';
import type { AccountService } from '../../auth/account/service/account_service';
import { showLoginAlone } from './signed_out_navigation';

export const LOGGED_OUT = 'User logged out successfully';
export const LOGOUT_FAILED = 'Logout failed';
export const LOGOUT_ERROR = 'An error occurred during logout';

/** The account tab's state: the app-wide account, and the logout. */
export class AccountSettingViewModel extends ViewModel {
  /** Whether the first fetch brought an account; it only adds a gap under the header. */
  hasData = false;

  constructor(readonly accountService: AccountService) {
    super();
  }

  initState(): void {
    logScreenView(ScreenNames.account);
    void this.fetch().then((reply) => {
      this.hasData = reply?.data != null;
      this.rebuild();
    });
  }

  /** Pull to refresh and the back key; a failure shows what the service still holds. */
  async fetch() {
    try {
      return await this.accountService.fetchAccountData();
    } catch (error) {
      debugPrint('fetchAccountData failed:', describeFailure(error));
      return undefined;
    }
  }

  async refresh(): Promise<void> {
    await this.fetch();
    this.rebuild();
  }

  /** Only an accepted logout leaves the session; the login screen is then the only screen. */
  async logoutFunc(): Promise<void> {
    const userId = this.accountService.account?.userId ?? 0;
    try {
      const reply = await this.accountService.logout(userId);
      if (reply?.success === true) {
        showToast(LOGGED_OUT, 'green');
        showLoginAlone();
        return;
      }
      showToast(reply?.message || LOGOUT_FAILED, 'red');
    } catch (error) {
      debugPrint('logout failed:', describeFailure(error));
      showToast(LOGOUT_ERROR, 'red');
    }
  }
}
