import type { ResetPasswordModel } from '../models/reset-password-model';

/** Both answer undefined when no reply came (time-out, no connection), so a screen can say so. */
export interface ResetPasswordService {
  checkOtpValid(countryCode: string, code: string, userIdentity: string): Promise<boolean | undefined>;
  resetPassword(model: ResetPasswordModel): Promise<boolean | undefined>;
}
