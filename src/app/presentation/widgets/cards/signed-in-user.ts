import { UserModel } from '../../../domain/user/models/user-model';
import { UserInfoManager } from '../../../../manager/user-info-manager';

/** The signed-in user's record for the services a widget makes (the empty record when none is loaded). */
export function signedInUser(): UserModel {
  const manager = UserInfoManager.getInstance() as { userModel?: UserModel };
  return manager.userModel ?? UserModel.empty();
}
