import { ChangeNotifier } from '../../../../core/base/change_notifier';
import { describeFailure } from '../../../../core/network/http_logger';
import type { HttpClient } from '../../../../core/network/network_service';
import { debugPrint } from '../../../../core/platform/debug_log';
import { traced } from '../../../../core/platform/performance';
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
    return this.run(
      'get_profile_detail',
      () => this.httpClient.get<unknown>(PROFILE_DETAILS_PATH),
      (json) => GetProfileDetailModel.fromJson(json),
    );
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
    return this.run(
      'edit_profile',
      () => this.httpClient.post<unknown>(EDIT_PROFILE_PATH, ordered),
      (json) => LoginResponse.fromJson(json),
    );
  }

  confirmOTP(values: { userId: string; otp: string }): Promise<OTPResponse | undefined> {
    const body = { userId: values.userId, otp: values.otp };
    return this.run(
      'confirm_OTP',
      () => this.httpClient.post<unknown>(CONFIRM_OTP_PATH, body),
      (json) => OTPResponse.fromJson(json),
    );
  }

  private run<T>(
    trace: string,
    request: () => Promise<{ status: number; data: unknown }>,
    parse: (json: unknown) => T,
  ): Promise<T | undefined> {
    return traced(trace, async () => {
      this.notifyListeners();
      try {
        const reply = await request();
        this.notifyListeners();
        return reply.status === 200 ? parse(reply.data) : undefined;
      } catch (error) {
        debugPrint(`${trace} failed:`, describeFailure(error));
        return undefined;
      }
    });
  }
}
