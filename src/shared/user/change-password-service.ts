import type { ChangePasswordModel } from './models/change-password-model';

/**
 * "failed": the backend refused what was typed; "error": any other refusal;
 * "unknown": no sure answer, the change may have happened; "signed_out": the
 * session ended.
 */
export type AccountResult = 'success' | 'failed' | 'error' | 'unknown' | 'signed_out';

export interface ChangePasswordService {
  /** "failed" when the old password was wrong; "error" for any other failure. */
  updatePassword(model: ChangePasswordModel): Promise<AccountResult>;
}
