/*
 * Asks the backend to change the given user's password and boils the reply down to one word:
 * 'success', 'failed' when the reply has an entry for the old password, or 'error' for the rest.
 */
import { BizServiceCode } from '../../../backend/biz-service';
import { isSuccessStatus } from '../../../backend/utils/qel-response';
import { replyKey } from '../../../backend/utils/reply-data';
import type { ChangePasswordModel } from '../../../shared/user/models/change-password-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import { callBiz } from '../../../backend/api/biz-call';
import type { AccountResult, ChangePasswordService } from '../../../shared/user/change-password-service';

export class ChangePasswordServiceImpl implements ChangePasswordService {
  constructor(private readonly _user: UserModel) {}

  async updatePassword(model: ChangePasswordModel): Promise<AccountResult> {
    const reply = await callBiz(BizServiceCode.CHANGE_PASSWORD, {
      userId: this._user.userId,
      oldPassword: model.oldPassword,
      newPassword: model.newPassword,
    });
    if (isSuccessStatus(reply.statusCode)) return 'success';
    // Looked up only once the status is known not to be a success; a value other than undefined or
    // null, even an empty one, gives 'failed'.
    const wrongOld = replyKey(reply, 'oldPassword');
    return wrongOld !== undefined && wrongOld !== null ? 'failed' : 'error';
  }
}
