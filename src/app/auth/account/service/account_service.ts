import { describeFailure } from '../../../../core/network/http_logger';
import { ChangeNotifier } from '../../../../core/base/change_notifier';
import { SIGNED_OUT_TOKEN, storageHelper, type StorageHelper } from '../../../../core/cashe/storage_helper';
import type { HttpClient } from '../../../../core/network/network_service';
import { debugPrint } from '../../../../core/platform/debug_log';
import { traced } from '../../../../core/platform/performance';
import { OTPResponse } from '../../verfication/model/otp_model';
import { type Account, AccountDataResponse } from '../model/account_data_response';
import { DeleteMessageResponse } from '../model/delete_message_response';

export const ACCOUNT_DETAILS_PATH = '/Account/Details';
export const LOGOUT_PATH = '/Account/Logout';
export const DELETE_ACCOUNT_PATH = '/Account/Delete';

/** Sent with every logout, whatever the device. */
export const LOGOUT_DEVICE_ID = '1';

export interface IAccountService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly account: Account | null;
  fetchAccountData(): Promise<AccountDataResponse | undefined>;
  logout(userId: number): Promise<OTPResponse | undefined>;
  delete(): Promise<DeleteMessageResponse | undefined>;
}

type TokenStore = Pick<StorageHelper, 'saveToken'>;

/**
 * The signed-in user's account and the account operations. Replies are never printed:
 * they are all personal data. Errors and unreadable replies reach the caller after
 * loading has been cleared and listeners told.
 */
export class AccountService extends ChangeNotifier implements IAccountService {
  private loading = false;
  private current: Account | null = null;

  constructor(
    readonly httpClient: HttpClient,
    private readonly storage: TokenStore = storageHelper,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The account of the last 200 details reply; cleared by an accepted logout. */
  get account(): Account | null {
    return this.current;
  }

  /** Resolves with nothing for a 2xx other than 200. */
  fetchAccountData(): Promise<AccountDataResponse | undefined> {
    return traced('fetch_account_data', () =>
      this.runQuietly(async () => {
        const reply = await this.httpClient.get<unknown>(ACCOUNT_DETAILS_PATH);
        if (reply.status !== 200) return this.finish(undefined);
        const response = AccountDataResponse.fromJson(reply.data);
        this.current = response.data;
        return this.finish(response);
      }),
    );
  }

  /** Resolves with nothing for a 2xx other than 200. */
  logout(userId: number): Promise<OTPResponse | undefined> {
    return traced('logout', async () => {
      this.loading = true;
      this.notifyListeners();
      try {
        const reply = await this.httpClient.post<unknown>(LOGOUT_PATH, {
          userId,
          deviceId: LOGOUT_DEVICE_ID,
        });
        if (reply.status !== 200) return this.finish(undefined);
        const response = OTPResponse.fromJson(reply.data);
        // A refusal keeps the session: the user is still signed in on the back-end.
        if (response.success === true) {
          this.current = null;
          this.signOutLocally();
        }
        return this.finish(response);
      } finally {
        // Once more on every path, failures included.
        this.finish(undefined);
      }
    });
  }

  /** Resolves with nothing for a 2xx other than 200. */
  delete(): Promise<DeleteMessageResponse | undefined> {
    return traced('delete', () =>
      this.runQuietly(async () => {
        const reply = await this.httpClient.post<unknown>(DELETE_ACCOUNT_PATH);
        if (reply.status !== 200) return this.finish(undefined);
        const response = DeleteMessageResponse.fromJson(reply.data);
        // A refused deletion keeps the session. The account is kept until the next details reply.
        if (response.success === true) this.signOutLocally();
        return this.finish(response);
      }),
    );
  }

  /** Sets the flag without a notification, so a screen built next already sees it. */
  private async runQuietly<T>(operation: () => Promise<T>): Promise<T> {
    this.loading = true;
    try {
      return await operation();
    } catch (error) {
      this.finish(undefined);
      throw error;
    }
  }

  private finish<T>(result: T): T {
    this.loading = false;
    this.notifyListeners();
    return result;
  }

  /** The blank token reads as signed out; the write is started, not awaited. */
  private signOutLocally(): void {
    this.storage.saveToken(SIGNED_OUT_TOKEN).catch((error: unknown) => {
      debugPrint('Signing out on this device failed:', describeFailure(error));
    });
  }
}
