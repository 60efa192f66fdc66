import { describeFailure } from '../../../../core/network/http_logger';
import { SIGNED_OUT_TOKEN, storageHelper, type StorageHelper } from '../../../../core/cashe/storage_helper';
import { type ILoadingService, LoadingService } from '../../../../core/network/loading_service';
import type { HttpClient } from '../../../../core/network/network_service';
import { replyOf, UNPRINTED_FAILURES } from '../../../../core/network/request';
import { debugPrint } from '../../../../core/platform/debug_log';
import { OTPResponse } from '../../verfication/model/otp_model';
import { type Account, AccountDataResponse } from '../model/account_data_response';
import { DeleteMessageResponse } from '../model/delete_message_response';

export const ACCOUNT_DETAILS_PATH = '/Account/Details';
export const LOGOUT_PATH = '/Account/Logout';
export const DELETE_ACCOUNT_PATH = '/Account/Delete';

/** Sent with every logout, whatever the device. */
export const LOGOUT_DEVICE_ID = '1';

export interface IAccountService extends ILoadingService {
  readonly account: Account | null;
  fetchAccountData(): Promise<AccountDataResponse | undefined>;
  logout(userId: number): Promise<OTPResponse | undefined>;
  delete(): Promise<DeleteMessageResponse | undefined>;
}

type TokenStore = Pick<StorageHelper, 'saveToken'>;

/** Nothing of these requests is printed: their callers handle the errors. */
const UNPRINTED = { printable: null, lines: UNPRINTED_FAILURES };

/**
 * The signed-in user's account and the account operations. Replies are never printed:
 * they are all personal data. Errors and unreadable replies reach the caller after
 * loading has been cleared and listeners told.
 */
export class AccountService extends LoadingService implements IAccountService {
  private current: Account | null = null;

  constructor(
    httpClient: HttpClient,
    private readonly storage: TokenStore = storageHelper,
  ) {
    super(httpClient);
  }

  /** The account of the last 200 details reply; cleared by an accepted logout. */
  get account(): Account | null {
    return this.current;
  }

  /** Resolves with nothing for a 2xx other than 200. */
  async fetchAccountData(): Promise<AccountDataResponse | undefined> {
    const outcome = await this.send<AccountDataResponse>({
      path: ACCOUNT_DETAILS_PATH,
      read: AccountDataResponse.fromJson,
      label: 'fetch account data',
      trace: 'fetch_account_data',
      // Set without a notification, so a screen built next already sees it.
      quietStart: true,
      throws: true,
      ...UNPRINTED,
      keep: (kept) => {
        const response = replyOf(kept);
        if (response) this.current = response.data;
      },
    });
    return replyOf(outcome);
  }

  /** Resolves with nothing for a 2xx other than 200. */
  async logout(userId: number): Promise<OTPResponse | undefined> {
    const outcome = await this.send<OTPResponse>({
      method: 'post',
      path: LOGOUT_PATH,
      body: { userId, deviceId: LOGOUT_DEVICE_ID },
      read: OTPResponse.fromJson,
      label: 'logout',
      trace: 'logout',
      throws: true,
      ...UNPRINTED,
      keep: (kept) => {
        // A refusal keeps the session: the user is still signed in on the back-end.
        if (replyOf(kept)?.success !== true) return;
        this.current = null;
        this.signOutLocally();
      },
    });
    // Once more after a reply, as the screens have always heard it.
    this.notifyListeners();
    return replyOf(outcome);
  }

  /** Resolves with nothing for a 2xx other than 200. */
  async delete(): Promise<DeleteMessageResponse | undefined> {
    const outcome = await this.send<DeleteMessageResponse>({
      method: 'post',
      path: DELETE_ACCOUNT_PATH,
      read: DeleteMessageResponse.fromJson,
      label: 'delete',
      trace: 'delete',
      quietStart: true,
      throws: true,
      ...UNPRINTED,
      keep: (kept) => {
        // A refused deletion keeps the session. The account is kept until the next details reply.
        if (replyOf(kept)?.success === true) this.signOutLocally();
      },
    });
    return replyOf(outcome);
  }

  /** The blank token reads as signed out; the write is started, not awaited. */
  private signOutLocally(): void {
    this.storage.saveToken(SIGNED_OUT_TOKEN).catch((error: unknown) => {
      debugPrint('Signing out on this device failed:', describeFailure(error));
    });
  }
}
