import { CartServicesImpl } from '../../app/infrastructure/cart/cart-services-impl';
import { LoadingManager } from '../../manager/loading-manager';
import { MessageManager } from '../../manager/message-manager';
import { UserInfoManager } from '../../manager/user-info-manager';
import { haptics } from '../../platform/haptics';
import { VersionManager } from '../../qel-app-updater/version-manager';
import { AppNavigator } from '../../routes/navigator';
import type { AppServices, Session } from './app-services';
import { CartCountState } from './cart-count-state';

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
  return {
    navigator: AppNavigator.getInstance(),
    messages: MessageManager.getInstance(),
    loading: LoadingManager.getInstance(),
    haptics: haptics.get(),
    session,
    appVersion: () => Promise.resolve(VersionManager.getInstance().versionNumber),
    cartCount: new CartCountState(async () => {
      const reply = await new CartServicesImpl(session.user).getCartCount();
      return reply.data ?? 0;
    }),
  };
}
