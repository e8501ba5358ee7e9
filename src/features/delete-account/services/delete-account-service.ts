import type { FailureKind } from '../../../backend/utils/qel-response';
import type { AccountResult } from '../../../shared/user/change-password-service';

/** `notDone`: the request failed this way, and the account, read back, is still there. */
export type DeleteResult = AccountResult | { readonly notDone: FailureKind };

export interface DeleteAccountService {
  /** "failed" when the password was wrong; "error" for any other refusal. */
  deleteAccount(password: string): Promise<DeleteResult>;
}
