import type { ChangePasswordModel } from './models/change-password-model';

export type AccountResult = 'success' | 'failed' | 'error';

export interface ChangePasswordService {
  /** "failed" when the old password was wrong; "error" for any other failure. */
  updatePassword(model: ChangePasswordModel): Promise<AccountResult>;
}
