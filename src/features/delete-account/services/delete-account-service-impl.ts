import { BizServiceCode } from '../../../backend/biz-service';
import { isSuccessStatus } from '../../../backend/utils/qel-response';
import { replyKey } from '../../../backend/utils/reply-data';
import type { UserModel } from '../../../shared/user/models/user-model';
import { callBiz } from '../../../backend/api/biz-call';
import type { AccountResult } from '../../../shared/user/change-password-service';
import type { DeleteAccountService } from './delete-account-service';

/** Statuses that refuse the session or the moment, not the password typed. */
const NOT_THE_PASSWORD = new Set([401, 403, 408, 429]);

/** A refusal of what was sent (4xx); a server error or no reply at all blames nothing the user typed. */
function isRefusal(statusCode: number | undefined): boolean {
  return (
    statusCode !== undefined && statusCode >= 400 && statusCode <= 499 && !NOT_THE_PASSWORD.has(statusCode)
  );
}

export class DeleteAccountServiceImpl implements DeleteAccountService {
  constructor(private readonly _user: UserModel) {}

  async deleteAccount(password: string): Promise<AccountResult> {
    const reply = await callBiz(BizServiceCode.DELETE_ACCOUNT, { userId: this._user.userId, password });
    const message = replyKey(reply, 'message');
    if (isSuccessStatus(reply.statusCode)) return message === 'success' ? 'success' : 'failed';
    // Only a refusal means a wrong password; a server error or a time-out must not tell the user so.
    if (message === 'success' || !isRefusal(reply.statusCode)) return 'error';
    return 'failed';
  }
}
