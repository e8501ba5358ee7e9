import { BizServiceCode } from '../../../backend/biz-service';
import { replyKey } from '../../../backend/utils/reply-data';
import { UserModel } from '../../../shared/user/models/user-model';
import { AUTH_TIMEOUT_MS, callPlain, currentToken } from '../../../backend/api/backend-road';
import { callBiz, readObject, readSubmit } from '../../../backend/api/biz-call';
import type { FailureKind } from '../../../backend/utils/qel-response';
import type { DeleteAccountService, DeleteResult } from './delete-account-service';

const TAG = 'DeleteAccountServiceImpl';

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

  async deleteAccount(password: string): Promise<DeleteResult> {
    const reply = await callBiz(BizServiceCode.DELETE_ACCOUNT, { userId: this._user.userId, password });
    const outcome = readSubmit(TAG, reply);
    if (outcome.kind === 'done') return 'success';
    if (outcome.kind === 'signed_out') return 'signed_out';
    if (outcome.kind === 'unknown') return this._accountGone(outcome.failure);
    // Only a refusal of what was sent means a wrong password.
    const message = replyKey(reply, 'message');
    if (message === 'success' || !isRefusal(reply.statusCode)) return 'error';
    return 'failed';
  }

  /**
   * After an answer that says nothing sure, the account itself tells: a token
   * refused by "/me" means the account is gone; a user read back means it is
   * not, and the request's failure is what to tell; anything else stays unknown.
   */
  private async _accountGone(failure: FailureKind): Promise<DeleteResult> {
    const check = await callPlain('/me', { body: {}, token: currentToken(), timeoutMs: AUTH_TIMEOUT_MS });
    if (check.statusCode === 401) return 'success';
    return readObject(TAG, check, UserModel.fromJson, { key: 'user', what: 'user' }).isSuccess
      ? { notDone: failure }
      : 'unknown';
  }
}
