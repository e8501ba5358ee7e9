import { AppCacheManager } from '../manager/app-cache-manager';
import { AppManager, type AppManagerParts } from '../manager/app-manager';
import { MaintenanceModeServiceImpl } from '../../shared/maintenance/maintenance-mode-service-impl';
import { ConnectivityManager } from '../manager/connectivity-manager';
import { CurrencyManager } from '../manager/currency-manager';
import { DateTimeManager } from '../manager/date-time-manager';
import { LoadingManager } from '../manager/loading-manager';
import { MessageManager } from '../manager/message-manager';
import type { PermissionManager } from '../manager/permission-manager';
import { UserInfoManager } from '../manager/user-info-manager';
import { LanguageManager } from '../../locale/language-manager';
import { haptics } from '../../platform/haptics';
import { VersionManager } from '../../qel-app-updater/version-manager';
import { AppNavigator } from '../routes/navigator';
import { lazyRealtime } from './realtime-parts';
import type { AppServices, Photos } from './app-services';
import { createCartCount } from './cart-count';
import { createFavouriteStore } from './favourites';
import { createAddressStore } from './addresses';
import { AppSession } from './session';
import { listenResume } from './app-resume';
import { PendingCheckout } from '../../shared/order/pending-checkout';

/** Push messaging and analytics load on first use: they are not part of the first screen. */
const push = async () => (await import('../push-notifications')).pushNotifications(startUpParts.cache);

// Analytics, the remote flags and the image picker load with the first screen that uses them:
// their vendor clients stay out of the first bundle.
const analytics = () =>
  import('../../shared/firebase/analytic-service').then((m) => m.AnalyticService.getInstance());
const imagePicker = () =>
  import('../manager/image-picker-manager').then((m) =>
    m.ImagePickerManager.getInstance(startUpParts.navigator),
  );
/**
 * The real-time channel and the push fake's bridge: their code comes with the connection, which
 * starts once the first screen is shown.
 */
const realtime = lazyRealtime(() =>
  Promise.all([import('../manager/pusher-manager'), import('../push-fake-bridge')]).then(
    ([{ PusherManager }, { bridgePushFakeToRealtime }]) => ({
      // The process's manager as it is at each call, as the other parts are read.
      get manager() {
        return PusherManager.getInstance();
      },
      bridgePush: bridgePushFakeToRealtime,
    }),
  ),
);

/** The location permission's check and dialog come with the first check, not with the start-up. */
const permissionManager = (): Promise<PermissionManager> =>
  import('../manager/permission-manager').then(
    ({ PermissionManager }) => PermissionManager.install(() => new PermissionManager(startUpParts.navigator)),
    (error: unknown) => {
      startUpParts.notLoaded();
      throw error instanceof Error ? error : new Error(String(error));
    },
  );

const photos: Photos = {
  showPickImage: (source) => imagePicker().then((picker) => picker.showPickImage(source)),
  cropFile: (path) => imagePicker().then((picker) => picker.cropFile(path)),
  showPickImageWithCrop: (source) => imagePicker().then((picker) => picker.showPickImageWithCrop(source)),
};

/**
 * The process's managers, each made with its neighbours when first read and installed as its
 * class's instance: the user manager reads the stored sign-in, so only once the store is bound.
 */
export const startUpParts = {
  get app(): AppManager {
    return AppManager.install(() => new AppManager(appManagerParts));
  },
  get userInfo(): UserInfoManager {
    return UserInfoManager.install(() => new UserInfoManager(startUpParts.cache));
  },
  get cache(): AppCacheManager {
    return AppCacheManager.getInstance();
  },
  get language(): LanguageManager {
    return LanguageManager.install(() => new LanguageManager(startUpParts.cache));
  },
  get navigator(): AppNavigator {
    return AppNavigator.getInstance();
  },
  pusher: realtime,
  get messages(): MessageManager {
    return MessageManager.install(() => new MessageManager(startUpParts.navigator));
  },
  get loading(): LoadingManager {
    return LoadingManager.install(() => new LoadingManager(startUpParts.navigator));
  },
  get connectivity(): ConnectivityManager {
    return ConnectivityManager.install(() => new ConnectivityManager(startUpParts.navigator));
  },
  permissions: {
    checkLocationPermission: () => permissionManager().then((p) => p.checkLocationPermission()),
    openLocationSetting: () => permissionManager().then((p) => p.openLocationSetting()),
  } satisfies Pick<PermissionManager, 'checkLocationPermission' | 'openLocationSetting'>,
  /** Code fetched at its first use did not come: told as a screen that could not be opened. */
  notLoaded: () => void startUpParts.messages.danger('screen_not_loaded'),
  get version(): VersionManager {
    return VersionManager.getInstance();
  },
  push,
};

/** The app manager's neighbours, each read when the manager first needs it. */
const appManagerParts: AppManagerParts = {
  maintenanceModeService: new MaintenanceModeServiceImpl(),
  get navigator() {
    return startUpParts.navigator;
  },
  get cache() {
    return startUpParts.cache;
  },
  get userInfo() {
    return startUpParts.userInfo;
  },
  get pusher() {
    return startUpParts.pusher;
  },
  get connectivity() {
    return startUpParts.connectivity;
  },
  get permissions() {
    return startUpParts.permissions;
  },
  get version() {
    return startUpParts.version;
  },
  notLoaded: () => startUpParts.notLoaded(),
  // The Firebase clients of the process, loaded with the first screen that needs them.
  firebase: async () => {
    const [{ pushNotifications }, { RemoteConfigService }, { CrashReportService }] = await Promise.all([
      import('../push-notifications'),
      import('../../shared/firebase/remote-config-service'),
      import('../../shared/firebase/crash-report-service'),
    ]);
    return {
      push: pushNotifications(startUpParts.cache),
      remoteConfig: RemoteConfigService.getInstance(),
      crash: CrashReportService.getInstance(),
    };
  },
};

/** The app's services over the app's managers and seams: the one place that reaches the singletons. */
export function createAppServices(): AppServices {
  const parts = startUpParts;
  const navigator = parts.navigator;
  const app = parts.app;
  const userInfo = parts.userInfo;
  const session = new AppSession({
    userInfo,
    navigator,
    maintenance: () => app.isMaintenanceMode,
    joinPharmacyTopics: async (id) => (await push()).reSubScribeToTopicByPharmacy(id),
    leavePharmacyTopics: async (id) => (await push()).unSubscripAllTopic(id),
    logLogIn: () => analytics().then((a) => a.logLogIn()),
    registerDeviceToken: (user) => app.registerDeviceToken(user),
  });
  const messages = parts.messages;
  return {
    navigator,
    messages,
    loading: parts.loading,
    haptics: haptics.get(),
    session,
    appVersion: () => Promise.resolve(parts.version.versionNumber),
    cartCount: createCartCount(session),
    favourites: createFavouriteStore(session, messages),
    addresses: createAddressStore(session, {
      key: () => parts.userInfo.getLastAddressKey(),
      read: (key) => parts.cache.read(key),
      write: (key, address) => parts.cache.write(key, address),
    }),
    userInfo,
    get money() {
      return CurrencyManager.getInstance();
    },
    get dates() {
      return DateTimeManager.getInstance();
    },
    get connectivity() {
      return parts.connectivity;
    },
    get permissions() {
      return parts.permissions;
    },
    analytics: {
      logLogIn: () => analytics().then((a) => a.logLogIn()),
      logEvent: () => analytics().then((a) => a.logEvent()),
    },
    remoteFlags: () =>
      import('../../shared/firebase/remote-config-service').then((m) => m.RemoteConfigService.getInstance()),
    get version() {
      return parts.version;
    },
    get cache() {
      return parts.cache;
    },
    get language() {
      return parts.language;
    },
    photos,
    appManager: app,
    pendingCheckout: new PendingCheckout(listenResume, () => session.token),
  };
}
