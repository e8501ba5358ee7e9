import type { FailureKind } from '../../backend/utils/qel-response';
import type { UserModel } from '../../shared/user/models/user-model';
import type { PharmacyInfoCheck } from '../../shared/user/user-service';
import type { AppVersionSource } from '../../shared/check-out/app-version';
import type { LoadingManager } from '../manager/loading-manager';
import type { MessageManager } from '../manager/message-manager';
import type { Haptics } from '../../platform/haptics';
import type { AppNavigator } from '../routes/navigator';
import type { AddressStore } from '../../shared/address/address-store';
import type { FavouriteStore } from '../../shared/wishlist/favourite-store';
import type { CartCountState } from './cart-count-state';
import type { UserInfoManager } from '../manager/user-info-manager';
import type { CurrencyManager } from '../manager/currency-manager';
import type { DateTimeManager } from '../manager/date-time-manager';
import type { ConnectivityManager } from '../manager/connectivity-manager';
import type { PermissionManager } from '../manager/permission-manager';
import type { AppCacheManager } from '../manager/app-cache-manager';
import type { ImagePickerManager } from '../manager/image-picker-manager';
import type { AppManager } from '../manager/app-manager';
import type { AnalyticService } from '../../shared/firebase/analytic-service';
import type { RemoteConfigService } from '../../shared/firebase/remote-config-service';
import type { VersionManager } from '../../qel-app-updater/version-manager';
import type { LanguageManager } from '../../locale/language-manager';
import type { PendingCheckout } from '../../shared/order/pending-checkout';

/** What a sign-in came to: the loaded user and what the pharmacy check answered, or why the user did not load. */
export type SignInOutcome =
  { readonly user: UserModel; readonly pharmacyInfo: PharmacyInfoCheck } | { readonly failure: FailureKind };

/** Which flow signed the user in: it picks the arguments of the route entered. */
export type EntryFrom = 'login' | 'signUp';

/**
 * The signed-in user and the token the backend calls carry, as they are at the moment of asking,
 * and the one road in and out: every sign-in (password, social, after sign-up) and the sign-out.
 */
export interface Session {
  readonly user: UserModel;
  readonly token: string;
  readonly isSignedIn: boolean;
  /** True while a sign-in runs; there is one at a time. */
  readonly isSigningIn: boolean;
  /** A signed-in user whose pharmacy check could not tell where to go: the page they signed in on offers a retry. */
  readonly undecided: UserModel | undefined;
  /** Runs `work` as the sign-in of the moment; answers undefined, without running it, while another runs. */
  signingIn<T>(work: () => Promise<T>): Promise<T | undefined>;
  /**
   * Stores the token and user name, loads the user and asks the pharmacy check; the push topics,
   * the device token and (with `logLogIn`) the analytics event follow without holding it up.
   * A user that does not load leaves no stored sign-in.
   */
  signIn(token: string, userName: string, options?: { logLogIn?: boolean }): Promise<SignInOutcome>;
  /**
   * Opens where the signed-in user goes, every route removed; false, with nothing opened and the
   * user kept as `undecided`, when the pharmacy check could not tell.
   */
  enter(outcome: { user: UserModel; pharmacyInfo: PharmacyInfoCheck }, from: EntryFrom): boolean;
  /** Asks the pharmacy check again for the `undecided` user and enters; false while it still cannot tell. */
  retryEntry(): Promise<boolean>;
  /** Loads the record again; undefined (the held one kept) when that fails. */
  reloadUser(): Promise<UserModel | undefined>;
  /** Leaves the pharmacy's push topics, then forgets the stored sign-in and the user. */
  signOut(): Promise<void>;
}

export type RemoteFlags = Pick<
  RemoteConfigService,
  'appRequiredUpdate' | 'showLoginWithGoogle' | 'showLoginWithFB'
>;

/** Picking and cropping a picture from the camera or the gallery. */
export type Photos = Pick<ImagePickerManager, 'showPickImage' | 'cropFile' | 'showPickImageWithCrop'>;

/** The part of the session the account screens use. */
export type AccountSession = Pick<Session, 'user' | 'reloadUser' | 'signOut'>;

/** The snackbars and the confirmation and order-success dialogs. */
export type Messages = Pick<
  MessageManager,
  'success' | 'danger' | 'info' | 'showConfirm' | 'showOrderSuccess'
>;

/** The modal loading overlay and the short confirmation bar. */
export type Loading = Pick<LoadingManager, 'showLoading' | 'closeLoading' | 'showSnackBarMessage'>;

/**
 * The app-wide services, built once at start-up. Controllers take the narrow
 * part they use (`Pick<AppServices, 'navigator' | 'messages'>`) by constructor.
 */
export interface AppServices {
  readonly navigator: AppNavigator;
  readonly messages: Messages;
  readonly loading: Loading;
  readonly haptics: Haptics;
  readonly session: Session;
  readonly appVersion: AppVersionSource;
  readonly cartCount: CartCountState;
  /** The signed-in user's record, token, pharmacy and last address, kept on the device. */
  readonly userInfo: UserInfoManager;
  /** Money texts. */
  readonly money: CurrencyManager;
  /** Date texts and the backend's date forms. */
  readonly dates: DateTimeManager;
  readonly connectivity: Pick<ConnectivityManager, 'hasConnection'>;
  readonly permissions: Pick<PermissionManager, 'checkLocationPermission' | 'openLocationSetting'>;
  readonly analytics: Pick<AnalyticService, 'logLogIn' | 'logEvent'>;
  /** The remote flags as last fetched (all false before the first fetch); loaded with the first screen that asks. */
  remoteFlags(): Promise<RemoteFlags>;
  /** The installed version and patch, as the login and profile pages show them. */
  readonly version: Pick<VersionManager, 'versionString' | 'patchNumber'>;
  /** The device's key-value cache. */
  readonly cache: AppCacheManager;
  readonly language: Pick<LanguageManager, 'changeLanguage' | 'currentLang'>;
  readonly photos: Photos;
  /** The start-up's firebase set-up, the maintenance channel and the device's position of the process. */
  readonly appManager: Pick<
    AppManager,
    | 'initFirebase'
    | 'bindToChannelMaintenance'
    | 'askMaintenance'
    | 'getCurrentAppLocation'
    | 'refreshAndGetCurrentAppLocation'
    | 'currentAppLocationString'
  >;
  /** The favourite flag of every product, emptied with the session. */
  readonly favourites: FavouriteStore;
  /** The pharmacy's delivery locations and the default one, emptied with the session. */
  readonly addresses: AddressStore;
  /** A checkout whose outcome is not known yet, looked at again until it is. */
  readonly pendingCheckout: Pick<PendingCheckout, 'remember' | 'placed' | 'forget' | 'recheck' | 'isPending'>;
}

let built: AppServices | undefined;

/** Installs the app's services; the start-up does it once, tests with their fakes. */
export function installAppServices(services: AppServices): AppServices {
  built = services;
  return services;
}

/** The app's services; only the composition root (screen declarations, the shell) reads them. */
export function appServices(): AppServices {
  if (!built) throw new Error('the app services are read before start-up built them');
  return built;
}
