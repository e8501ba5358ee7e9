import { AppManager } from '../manager/app-manager';
import { LoadingManager } from '../manager/loading-manager';
import { MessageManager } from '../manager/message-manager';
import { UserInfoManager } from '../manager/user-info-manager';
import { haptics } from '../../platform/haptics';
import { VersionManager } from '../../qel-app-updater/version-manager';
import { AppNavigator } from '../routes/navigator';
import type { AppServices } from './app-services';
import { createCartCount } from './cart-count';
import { createFavouriteStore } from './favourites';
import { createAddressStore } from './addresses';
import { AppCacheManager } from '../manager/app-cache-manager';
import { AppSession } from './session';

/** Push messaging and analytics load on first use: they are not part of the first screen. */
const push = async () => (await import('../push-notifications')).pushNotifications();

/** The app's services over the app's managers and seams: the one place that reaches the singletons. */
export function createAppServices(): AppServices {
  const navigator = AppNavigator.getInstance();
  const app = AppManager.getInstance();
  const session = new AppSession({
    userInfo: UserInfoManager.getInstance(),
    navigator,
    maintenance: () => app.isMaintenanceMode,
    joinPharmacyTopics: async (id) => (await push()).reSubScribeToTopicByPharmacy(id),
    leavePharmacyTopics: async (id) => (await push()).unSubscripAllTopic(id),
    logLogIn: async () => {
      const { AnalyticService } = await import('../../shared/firebase/analytic-service');
      await AnalyticService.getInstance().logLogIn();
    },
    registerDeviceToken: (user) => app.registerDeviceToken(user),
  });
  const messages = MessageManager.getInstance();
  return {
    navigator,
    messages,
    loading: LoadingManager.getInstance(),
    haptics: haptics.get(),
    session,
    appVersion: () => Promise.resolve(VersionManager.getInstance().versionNumber),
    cartCount: createCartCount(session),
    favourites: createFavouriteStore(session, messages),
    addresses: createAddressStore(session, {
      key: () => UserInfoManager.getInstance().getLastAddressKey(),
      read: (key) => AppCacheManager.getInstance().read(key),
      write: (key, address) => AppCacheManager.getInstance().write(key, address),
    }),
  };
}
