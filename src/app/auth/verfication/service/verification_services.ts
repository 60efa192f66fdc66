import { describeFailure } from '../../../../core/network/http_logger';
import { type ILoadingService, LoadingService } from '../../../../core/network/loading_service';
import { replyOf } from '../../../../core/network/request';
import { debugPrint } from '../../../../core/platform/debug_log';
import { showToast } from '../../../../core/widgets/toast';
import { OTPResponse } from '../model/otp_model';

export const CONFIRM_OTP_PATH = '/Account/ConfirmOTP';
export const RESEND_OTP_PATH = '/Account/ResendOTP';

export const RESEND_SUCCEEDED = 'OTP has been resent successfully!';
export const RESEND_FAILED = 'Failed to resend OTP.';
export const RESEND_ERROR = 'An error occurred while resending OTP.';

export interface ConfirmOtpBody {
  /** JSON null when the login or sign-up reply had no user. */
  userId: number | null;
  otp: string;
}

export interface ResendOtpBody {
  /** "" after a login. */
  fullName: string;
  /** With its "+966" prefix. */
  mobileNumber: string;
}

type ToastKind = 'red' | 'green';

/** How long `showToast` keeps a toast up. */
const TOAST_VISIBLE_MS = 2000;

/**
 * Toasts shown one after another. The toast host shows one toast at a time and a new one
 * replaces the current at once, so a follow-up would hide the message before it.
 */
export class ToastTurns {
  private busyUntil = 0;

  show(message: string, kind: ToastKind): void {
    const now = Date.now();
    const wait = Math.max(0, this.busyUntil - now);
    this.busyUntil = now + wait + TOAST_VISIBLE_MS;
    if (wait === 0) showToast(message, kind);
    else setTimeout(() => showToast(message, kind), wait);
  }
}

export interface IVerificationService extends ILoadingService {
  confirmOTP(body: ConfirmOtpBody): Promise<OTPResponse | undefined>;
  resendOTP(body: ResendOtpBody): Promise<OTPResponse | undefined>;
}

/** Confirms a one-time code and asks for a new one. */
export class VerificationService extends LoadingService implements IVerificationService {
  /** The resend toasts and the code screen's own follow-up share this order. */
  readonly toasts = new ToastTurns();

  /** The reply of a 200, or nothing for any other status, a failed request or an unreadable body. */
  async confirmOTP(body: ConfirmOtpBody): Promise<OTPResponse | undefined> {
    const outcome = await this.send({
      method: 'post',
      path: CONFIRM_OTP_PATH,
      body,
      read: OTPResponse.fromJson,
      label: 'confirm OTP',
      trace: 'confirm_OTP',
    });
    return replyOf(outcome);
  }

  /** The reply only when the back-end accepted the resend; every outcome but a 2xx other than 200 shows a toast. */
  async resendOTP(body: ResendOtpBody): Promise<OTPResponse | undefined> {
    let result: OTPResponse | undefined;
    await this.send<OTPResponse>({
      // No notification at the start of a resend: the overlay shows only if the screen rebuilds for another reason.
      quietStart: true,
      method: 'post',
      path: RESEND_OTP_PATH,
      body,
      read: OTPResponse.fromJson,
      label: 'resend OTP',
      trace: 'resend_OTP',
      lines: {
        failed: (error) => {
          debugPrint(`Error during resend OTP API call: ${describeFailure(error)}`);
          this.toasts.show(RESEND_ERROR, 'red');
        },
        // Another 2xx: no toast, no result.
        status: () => {},
      },
      keep: (outcome) => {
        const response = replyOf(outcome);
        if (!response) return;
        if (response.success === true) {
          this.toasts.show(RESEND_SUCCEEDED, 'green');
          result = response;
        } else {
          this.toasts.show(response.message || RESEND_FAILED, 'red');
        }
      },
    });
    return result;
  }
}
