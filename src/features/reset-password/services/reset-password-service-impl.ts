import { readFlag, readSubmit } from '../../../backend/api/biz-call';
import type { ResetPasswordModel } from '../models/reset-password-model';
import { DEFAULT_TIMEOUT_MS, callPlain } from '../../../backend/api/backend-road';
import type { ResetPasswordService } from './reset-password-service';

const TAG = 'ResetPasswordServiceImpl';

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
    if (reply.statusCode === undefined) return undefined;
    return readFlag(TAG, reply, 'result') === true;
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
    return readSubmit(TAG, reply).kind === 'done';
  }
}
