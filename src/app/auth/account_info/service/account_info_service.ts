import { ChangeNotifier } from '../../../../core/base/change_notifier';
import type { HttpClient } from '../../../../core/network/network_service';
import { type Outcome, replyOf, request, type RequestPlan } from '../../../../core/network/request';
import { LoginResponse } from '../../login/model/response_login';
import { OTPResponse } from '../../verfication/model/otp_model';
import { GetProfileDetailModel } from '../model/get_profile_detail_model';

export const PROFILE_DETAILS_PATH = '/Account/Details';
export const EDIT_PROFILE_PATH = '/Account/EditProfile';
export const CONFIRM_OTP_PATH = '/Account/ConfirmOTP';

/** The edit as the back-end takes it, in its order. */
export interface EditProfileBody {
  /** Decimal text. */
  userId: string;
  fullName: string;
  /** With the "+966" prefix. */
  phoneNumber: string;
  /** A local ISO-8601 date-time. */
  dateOfBirth: string;
  email: string;
  /** Asks for a code to the new number. */
  isSendOtp: boolean;
}

export interface IAccountInfoService {
  readonly httpClient: HttpClient;
  getProfileDetailsProfile(): Promise<GetProfileDetailModel | undefined>;
  editProfile(body: EditProfileBody): Promise<LoginResponse | undefined>;
  confirmOTP(values: { userId: string; otp: string }): Promise<OTPResponse | undefined>;
}

/**
 * The profile of the account-info screen. No busy flag: the screen keeps its own. Every
 * operation answers with the reply of a 200 or nothing; the profile and the code are
 * never printed.
 */
export class AccountInfoService extends ChangeNotifier implements IAccountInfoService {
  constructor(readonly httpClient: HttpClient) {
    super();
  }

  getProfileDetailsProfile(): Promise<GetProfileDetailModel | undefined> {
    return this.run({
      path: PROFILE_DETAILS_PATH,
      read: GetProfileDetailModel.fromJson,
      trace: 'get_profile_detail',
    });
  }

  editProfile(body: EditProfileBody): Promise<LoginResponse | undefined> {
    const ordered: EditProfileBody = {
      userId: body.userId,
      fullName: body.fullName,
      phoneNumber: body.phoneNumber,
      dateOfBirth: body.dateOfBirth,
      email: body.email,
      isSendOtp: body.isSendOtp,
    };
    return this.run({
      method: 'post',
      path: EDIT_PROFILE_PATH,
      body: ordered,
      read: LoginResponse.fromJson,
      trace: 'edit_profile',
    });
  }

  confirmOTP(values: { userId: string; otp: string }): Promise<OTPResponse | undefined> {
    const body = { userId: values.userId, otp: values.otp };
    return this.run({
      method: 'post',
      path: CONFIRM_OTP_PATH,
      body,
      read: OTPResponse.fromJson,
      trace: 'confirm_OTP',
    });
  }

  /** Listeners hear at the start and again once a reply came, whatever it held. */
  private async run<T>(
    plan: Pick<RequestPlan<T>, 'method' | 'path' | 'body' | 'read'> & { trace: string },
  ): Promise<T | undefined> {
    this.notifyListeners();
    const outcome = await request<T>({
      ...plan,
      client: this.httpClient,
      label: plan.trace,
      printable: null,
      lines: { status: () => {} },
      keep: (kept) => {
        if (replied(kept)) this.notifyListeners();
      },
    });
    return replyOf(outcome);
  }
}

/** A reply came back: a 2xx, readable or not. */
function replied(outcome: Outcome<unknown>): boolean {
  if (outcome.kind !== 'failed') return true;
  if (outcome.failure === 'unreadable') return true;
  return outcome.failure === 'status' && outcome.status !== undefined && outcome.status < 300;
}
