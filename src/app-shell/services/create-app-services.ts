import { LoadingManager } from '../manager/loading-manager';
import { MessageManager } from '../manager/message-manager';
import { UserInfoManager } from '../manager/user-info-manager';
import { haptics } from '../../platform/haptics';
import { VersionManager } from '../../qel-app-updater/version-manager';
import { AppNavigator } from '../routes/navigator';
import type { AppServices, Session } from './app-services';
import { connectCartCount } from './cart-count';

/** The app's services over the app's managers and seams: the one place that reaches the singletons. */
export function createAppServices(): AppServices {
  const userInfo = UserInfoManager.getInstance();
  const session: Session = {
    get user() {
      return userInfo.userModel;
    },
    get token() {
      return userInfo.userToken;
    },
    get isSignedIn() {
      return userInfo.userToken !== '';
    },
  };
  const cartCount = connectCartCount(session).state;
  return {
    navigator: AppNavigator.getInstance(),
    messages: MessageManager.getInstance(),
    loading: LoadingManager.getInstance(),
    haptics: haptics.get(),
    session,
    appVersion: () => Promise.resolve(VersionManager.getInstance().versionNumber),
    cartCount,
  };
}
