import { AppCacheManager } from '../manager/app-cache-manager';
import { AppManager } from '../manager/app-manager';
import { ConnectivityManager } from '../manager/connectivity-manager';
import { CurrencyManager } from '../manager/currency-manager';
import { DateTimeManager } from '../manager/date-time-manager';
import { LoadingManager } from '../manager/loading-manager';
import { MessageManager } from '../manager/message-manager';
import { PermissionManager } from '../manager/permission-manager';
import { UserInfoManager } from '../manager/user-info-manager';
import { LanguageManager } from '../../locale/language-manager';
import { haptics } from '../../platform/haptics';
import { VersionManager } from '../../qel-app-updater/version-manager';
import { AppNavigator } from '../routes/navigator';
import { PusherManager } from '../manager/pusher-manager';
import type { AppServices, Photos } from './app-services';
import { createCartCount } from './cart-count';
import { createFavouriteStore } from './favourites';
import { createAddressStore } from './addresses';
import { AppSession } from './session';
import { listenResume } from './app-resume';
import { PendingCheckout } from '../../shared/order/pending-checkout';

/** Push messaging and analytics load on first use: they are not part of the first screen. */
const push = async () =>
  (await import('../push-notifications')).pushNotifications(AppCacheManager.getInstance());

// Analytics, the remote flags and the image picker load with the first screen that uses them:
// their vendor clients stay out of the first bundle.
const analytics = () =>
  import('../../shared/firebase/analytic-service').then((m) => m.AnalyticService.getInstance());
const imagePicker = () =>
  import('../manager/image-picker-manager').then((m) => m.ImagePickerManager.getInstance());
const photos: Photos = {
  showPickImage: (source) => imagePicker().then((picker) => picker.showPickImage(source)),
  cropFile: (path) => imagePicker().then((picker) => picker.cropFile(path)),
  showPickImageWithCrop: (source) => imagePicker().then((picker) => picker.showPickImageWithCrop(source)),
};

/**
 * The process's managers the start-up runs with before and beside the app services, each made
 * when first read: the user manager reads the stored sign-in, so only once the store is bound.
 */
export const startUpParts = {
  get app(): AppManager {
    return AppManager.getInstance();
  },
  get userInfo(): UserInfoManager {
    return UserInfoManager.getInstance();
  },
  get cache(): AppCacheManager {
    return AppCacheManager.getInstance();
  },
  get language(): LanguageManager {
    return LanguageManager.getInstance();
  },
  get navigator(): AppNavigator {
    return AppNavigator.getInstance();
  },
  get pusher(): PusherManager {
    return PusherManager.getInstance();
  },
  push,
};

/** The app's services over the app's managers and seams: the one place that reaches the singletons. */
export function createAppServices(): AppServices {
  const navigator = AppNavigator.getInstance();
  const app = AppManager.getInstance();
  const userInfo = UserInfoManager.getInstance();
  const session = new AppSession({
    userInfo,
    navigator,
    maintenance: () => app.isMaintenanceMode,
    joinPharmacyTopics: async (id) => (await push()).reSubScribeToTopicByPharmacy(id),
    leavePharmacyTopics: async (id) => (await push()).unSubscripAllTopic(id),
    logLogIn: () => analytics().then((a) => a.logLogIn()),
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
    userInfo,
    get money() {
      return CurrencyManager.getInstance();
    },
    get dates() {
      return DateTimeManager.getInstance();
    },
    get connectivity() {
      return ConnectivityManager.getInstance();
    },
    get permissions() {
      return PermissionManager.getInstance();
    },
    analytics: {
      logLogIn: () => analytics().then((a) => a.logLogIn()),
      logEvent: () => analytics().then((a) => a.logEvent()),
    },
    remoteFlags: () =>
      import('../../shared/firebase/remote-config-service').then((m) => m.RemoteConfigService.getInstance()),
    get version() {
      return VersionManager.getInstance();
    },
    get cache() {
      return AppCacheManager.getInstance();
    },
    get language() {
      return LanguageManager.getInstance();
    },
    photos,
    appManager: app,
    pendingCheckout: new PendingCheckout(listenResume, () => session.token),
  };
}
