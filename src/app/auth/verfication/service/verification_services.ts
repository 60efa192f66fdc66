import { BusyService } from '../../../../core/base/busy_service';
import { describeFailure, redact } from '../../../../core/network/http_logger';
import type { HttpClient } from '../../../../core/network/network_service';
import { debugPrint } from '../../../../core/platform/debug_log';
import { traced } from '../../../../core/platform/performance';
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

export interface IVerificationService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  confirmOTP(body: ConfirmOtpBody): Promise<OTPResponse | undefined>;
  resendOTP(body: ResendOtpBody): Promise<OTPResponse | undefined>;
}

/** Confirms a one-time code and asks for a new one. */
export class VerificationService extends BusyService implements IVerificationService {
  /** The resend toasts and the code screen's own follow-up share this order. */
  readonly toasts = new ToastTurns();

  /** The reply of a 200, or nothing for any other status, a failed request or an unreadable body. */
  confirmOTP(body: ConfirmOtpBody): Promise<OTPResponse | undefined> {
    return traced('confirm_OTP', () =>
      this.busyPost('confirm OTP', CONFIRM_OTP_PATH, body, OTPResponse.fromJson),
    );
  }

  /** The reply only when the back-end accepted the resend; every outcome but a 2xx other than 200 shows a toast. */
  resendOTP(body: ResendOtpBody): Promise<OTPResponse | undefined> {
    return traced('resend_OTP', async () => {
      // No notification here: the overlay shows only if the screen rebuilds for another reason.
      this.loading = true;
      let result: OTPResponse | undefined;
      try {
        const reply = await this.httpClient.post<unknown>(RESEND_OTP_PATH, body);
        if (reply.status === 200) {
          debugPrint('resend OTP reply:', redact(reply.data));
          const response = OTPResponse.fromJson(reply.data);
          if (response.success === true) {
            this.toasts.show(RESEND_SUCCEEDED, 'green');
            result = response;
          } else {
            this.toasts.show(response.message || RESEND_FAILED, 'red');
          }
        }
      } catch (error) {
        debugPrint(`Error during resend OTP API call: ${describeFailure(error)}`);
        this.toasts.show(RESEND_ERROR, 'red');
      }
      this.loading = false;
      this.notifyListeners();
      return result;
    });
  }
}
