/*
 * Sends the code check and the password reset as plain endpoint calls with a shared timeout, and
 * boils each reply down to true, false or undefined. Callers depend on the difference between the
 * last two to tell a refusal from a missing reply.
 */
import { isSuccessStatus } from '../../../backend/utils/qel-response';
import { replyKey } from '../../../backend/utils/reply-data';
import type { ResetPasswordModel } from '../models/reset-password-model';
import { DEFAULT_TIMEOUT_MS, callPlain } from '../../../shared/auth/plain-endpoint';
import type { ResetPasswordService } from './reset-password-service';

export class ResetPasswordServiceImpl implements ResetPasswordService {
  constructor(private readonly _timeoutMs = DEFAULT_TIMEOUT_MS) {}

  async checkOtpValid(
    _countryCode: string,
    code: string,
    userIdentity: string,
  ): Promise<boolean | undefined> {
    const reply = await callPlain('/verifyOtp', {
      body: { otpNumber: code, userIdentity, countryCode: '+855' },
      timeoutMs: this._timeoutMs,
    });
    // No status code means no reply came, which must not be reported as a wrong code.
    if (reply.statusCode === undefined) return undefined;
    // The status alone does not decide: a 200 whose result is false still gives false.
    return isSuccessStatus(reply.statusCode) && replyKey(reply, 'result') === true;
  }

  async resetPassword(model: ResetPasswordModel): Promise<boolean | undefined> {
    const reply = await callPlain('/appResetPassword', {
      body: {
        otpNumber: model.otpNumber,
        password: model.password,
        userPhone: model.userPhone,
        countryCode: model.countryCode,
      },
      timeoutMs: this._timeoutMs,
    });
    if (reply.statusCode === undefined) return undefined;
    // Here the body has to say "success" as well; a 200 with another message counts as a failed
    // reset.
    return isSuccessStatus(reply.statusCode) && replyKey(reply, 'message') === 'success';
  }
}
