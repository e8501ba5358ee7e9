/*
 * Contract for checking a one-time code and resetting a password, answered by booleans.
 */
import type { ResetPasswordModel } from '../../domain/auth/models/reset-password-model';

export interface ResetPasswordService {
  checkOtpValid(countryCode: string, code: string, userIdentity: string): Promise<boolean>;
  resetPassword(model: ResetPasswordModel): Promise<boolean>;
}
