import { BizServiceCode } from '../../../backend/biz-service';
import { replyKey } from '../../../backend/utils/reply-data';
import type { ChangePasswordModel } from '../../../shared/user/models/change-password-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import { AttemptKeys } from '../../../backend/api/attempt-keys';
import { submitOnce } from '../../../backend/api/biz-call';
import type { AccountResult, ChangePasswordService } from '../../../shared/user/change-password-service';

export class ChangePasswordServiceImpl implements ChangePasswordService {
  private readonly _keys = new AttemptKeys();

  constructor(private readonly _user: UserModel) {}

  async updatePassword(model: ChangePasswordModel): Promise<AccountResult> {
    const body = {
      userId: this._user.userId,
      oldPassword: model.oldPassword,
      newPassword: model.newPassword,
    };
    // The key makes a resend of a lost reply answer the first change, not a wrong old password.
    const outcome = await submitOnce(
      'ChangePasswordServiceImpl',
      BizServiceCode.CHANGE_PASSWORD,
      body,
      this._keys,
    );
    if (outcome.kind !== 'refused') return outcome.kind === 'done' ? 'success' : outcome.kind;
    const wrongOld = replyKey(outcome.reply, 'oldPassword');
    return wrongOld !== undefined && wrongOld !== null ? 'failed' : 'error';
  }
}
