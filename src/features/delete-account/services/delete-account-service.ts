import type { AccountResult } from '../../../shared/user/change-password-service';

export interface DeleteAccountService {
  /** "failed" when the password was wrong; "error" for any other failure. */
  deleteAccount(password: string): Promise<AccountResult>;
}
