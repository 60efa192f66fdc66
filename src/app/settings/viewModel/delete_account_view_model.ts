import { ViewModel } from '../../../core/base/view_model';
import { describeFailure } from '../../../core/network/http_logger';
import { debugPrint } from '../../../core/platform/debug_log';
import { tr } from '../../../core/localization/localization';
import { showToast } from '../../../core/widgets/toast';
import type { AccountService } from '../../auth/account/service/account_service';
import { showLoginAlone } from './signed_out_navigation';

/** The deletion sheet's state: one request at a time. */
export class DeleteAccountViewModel extends ViewModel {
  deleting = false;

  constructor(readonly accountService: AccountService) {
    super();
  }

  /** Refreshes the account for the screens behind; the sheet does not read it. */
  initState(): void {
    this.accountService.fetchAccountData().catch((error: unknown) => {
      debugPrint('fetchAccountData failed:', describeFailure(error));
    });
  }

  /** A press while the request runs does nothing; anything but an accepted deletion is told. */
  async deleteAccountFunc(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    this.rebuild();
    try {
      const reply = await this.accountService.delete();
      if (reply?.success === true) {
        showLoginAlone();
        return;
      }
      showToast(tr('err_delete_acc'), 'red');
    } catch (error) {
      debugPrint('delete failed:', describeFailure(error));
      showToast(tr('err_delete_acc'), 'red');
    } finally {
      this.deleting = false;
      this.rebuild();
    }
  }
}
