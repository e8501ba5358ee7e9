import { AppRoutes } from '../routes/app-routes';
import { MAX_ORDER_QTY } from '../../config/order-limits';
import { makeObservable, observable, runInAction, observableRef } from 'mobx';
import { Env } from '../../config/env';
import { UserServiceImpl } from '../../shared/user/user-service-impl';
import {
  dropHomeAhead,
  homeAheadOpens,
  homeAheadSettled,
  isHomeAheadFor,
  sendHomeAhead,
} from '../../shared/home/home-first-requests';
import type { MaintenanceModeService } from '../../shared/maintenance/maintenance-mode-service';
import { dropSentByDocument, takeSentByDocument } from '../../shared/home/home-document-requests';
import type { SentBizRequest } from '../../backend/api/biz-request';
import { QelLogger } from '../../lib/qel-logger';
import type { VersionManager } from '../../qel-app-updater/version-manager';
import type { MapPoint } from '../../lib/mixin/map-point';
import type { AppNavigator } from '../routes/navigator';
import { signedInRoute } from '../services/signed-in-route';
import type { UserModel } from '../../shared/user/models/user-model';
import { UserLocalServiceImpl } from '../../shared/user/user-local-service-impl';
import type { AppCacheManager } from './app-cache-manager';
import type { PushNotificationService } from '../../shared/firebase/push-notification-service';
import type { RemoteConfigService } from '../../shared/firebase/remote-config-service';
import type { CrashReportService } from '../../shared/firebase/crash-report-service';
import type { ConnectivityManager } from './connectivity-manager';
import type { PermissionManager } from './permission-manager';
import type { PusherManager } from './pusher-manager';
import type { UserInfoManager } from './user-info-manager';

export const MAINTENANCE_EVENT = 'ON_CHANGE_MAINTENANCE_MODE';
export const MAINTENANCE_ROUTE = AppRoutes.maintenanceMode.name;
/** Beyond the client's own connect time-out: the start-up goes on without events rather than wait. */
export const REALTIME_STEP_TIMEOUT_MS = 15_000;

/** Resolves with the work's outcome, or with `undefined` once `ms` have passed. */
function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The messaging, remote configuration and crash report clients, loaded with the first screen that needs them. */
export interface FirebaseParts {
  readonly push: Pick<
    PushNotificationService,
    'ensureInitialize' | 'getToken' | 'reSubScribeToTopicByPharmacy'
  >;
  readonly remoteConfig: Pick<RemoteConfigService, 'ensureInitialize'>;
  readonly crash: Pick<CrashReportService, 'ensureInitialize' | 'recordError'>;
}

/** What the app manager works with, handed in when it is made. */
export interface AppManagerParts {
  readonly maintenanceModeService: MaintenanceModeService;
  readonly navigator: Pick<AppNavigator, 'stack' | 'toRoute' | 'remove' | 'offAllRoute'>;
  readonly cache: AppCacheManager;
  /** Read once the device's store is bound: the user manager reads the stored sign-in when it is made. */
  readonly userInfo: UserInfoManager;
  readonly pusher: Pick<PusherManager, 'ensureInitialize' | 'bind' | 'subscribe' | 'unSubscribe'>;
  readonly connectivity: Pick<ConnectivityManager, 'initConnectivity'>;
  readonly permissions: Pick<PermissionManager, 'checkLocationPermission'>;
  readonly version: Pick<VersionManager, 'ensureInitailize'>;
  readonly firebase: () => Promise<FirebaseParts>;
  /** Tells the user that code the app went to fetch could not be loaded. */
  readonly notLoaded: () => void;
}

/** Start-up, the first route, maintenance mode, the Firebase set-up and the device's current location. */
export class AppManager {
  private static _instance: AppManager | undefined;
  readonly maintenanceModeService: MaintenanceModeService;
  isMaintenanceMode = false;
  currentAppLocation: MapPoint | undefined = undefined;
  currentAppLocationString = '';
  /**
   * The token the start-up's user load was refused, while requests sent ahead with it are still
   * out: that refusal already chose the guest home, so their refusals end no session. Else empty.
   */
  refusedStartUpToken = '';
  readonly maximumOrder = MAX_ORDER_QTY;
  private _firebase: Promise<void> | undefined;
  private _maintenanceChecks = 0;
  // The first route of the start-up under way, once the shell shows it.
  private _firstRouteShown: Promise<string> = new Promise(() => {});
  private _showFirstRoute: (route: string) => void = () => {};
  private readonly _logger = new QelLogger('AppManager');

  constructor(private readonly _parts: AppManagerParts) {
    this.maintenanceModeService = _parts.maintenanceModeService;
    makeObservable(this, {
      isMaintenanceMode: observable,
      currentAppLocation: observableRef,
      currentAppLocationString: observable,
    });
  }

  /** The app's instance, which the app services make with its neighbours and install. */
  static getInstance(): AppManager {
    if (!this._instance) throw new Error('AppManager is made by the app services');
    return this._instance;
  }

  /** Installs the instance `make` answers, unless one is installed already; answers the installed one. */
  static install(make: () => AppManager): AppManager {
    return (this._instance ??= make());
  }

  /** A new manager of the process, for the start-up's own tests, which run the whole start-up. */
  static resetForTest(): void {
    dropHomeAhead();
    this._instance = undefined;
  }

  /**
   * The ordered start-up steps; a failing step rejects, and the caller offers a retry.
   * With `connectLater`, the real-time connection is not waited for: the first maintenance check
   * starts at once, and `connectLater` is handed the connection (with the maintenance event's
   * binding after it) to run when the first screen can spare it; it settles once bound.
   */
  async initConfig(connectLater?: (connect: () => Promise<void>) => void): Promise<void> {
    this._firstRouteShown = new Promise((resolve) => (this._showFirstRoute = resolve));
    // Nothing before the shell reads the version, and it needs no store: it is read meanwhile.
    const version = this._parts.version.ensureInitailize();
    version.catch(() => undefined);
    await this._parts.cache.ensureInitilaize();
    await Env.ensureInitializeFromConfig(this._parts.cache);
    this._parts.connectivity.initConnectivity();
    if (!connectLater) {
      await version;
      await this._connectRealtime();
      this.initMaintenance();
      return;
    }
    void this.checkMaintenance({ isFirstCheck: true });
    connectLater(async () => {
      await this._connectRealtime();
      this._parts.pusher.unSubscribe();
      this.bindToChannelMaintenance();
    });
    await version;
  }

  private async _connectRealtime(): Promise<void> {
    // The attempt answers nothing, so "answered" is made a value: only a time-out reads undefined.
    const connect = this._parts.pusher.ensureInitialize().then(() => true);
    try {
      if ((await within(connect, REALTIME_STEP_TIMEOUT_MS)) === undefined) {
        this._logger.error('real-time connect did not answer; going on without events');
      }
    } catch (error) {
      // Its code cut off (the server down): the app goes on as after a connect that failed.
      this._logger.error(
        `real-time client did not load (${error instanceof Error ? error.message : String(error)}); going on without events`,
      );
    }
  }

  /**
   * The first route: welcome on a first run, then the signed-in user's checks, else the guest home.
   * `onChecksSent` runs once the requests the decision waits for have left (at once when there are
   * none), so that what the first screen fetches queues behind them.
   */
  async initializeRoute(onChecksSent?: () => void): Promise<string> {
    let route: string | undefined;
    try {
      route = await this._firstRoute(onChecksSent ?? (() => {}));
      return route;
    } finally {
      // Only the home opened for the user they were sent for reads the requests sent ahead.
      if (route === AppRoutes.master.name && isHomeAheadFor(this._parts.userInfo.userModel)) homeAheadOpens();
      else dropHomeAhead();
      dropSentByDocument();
    }
  }

  private async _firstRoute(onChecksSent: () => void): Promise<string> {
    const userInfo = this._parts.userInfo;
    this.refusedStartUpToken = '';
    if (await userInfo.isFirstOpen) {
      onChecksSent();
      return AppRoutes.welcome.name;
    }
    if (userInfo.userName === '' && userInfo.userToken === '') {
      onChecksSent();
      return AppRoutes.guestHome.name;
    }
    // What the document already sent for the stored session is read, not sent again.
    const loading = userInfo.loadUser(takeSentByDocument('user'));
    // The stored id lets the pharmacy check run beside the load; a load of anyone else asks again.
    const stored = userInfo.lastSignedInUser;
    const storedCheck =
      stored && userInfo.checkHasPharmacyInfor(stored.userId, takeSentByDocument('pharmacy'));
    storedCheck?.catch(() => undefined);
    // A returning user most likely opens the home: its first requests need not wait for the
    // checks, the route, the navigator and the home's binding. Dropped below unless it opens.
    if (stored) sendHomeAhead(stored);
    onChecksSent();
    const load = await loading;
    if ('failure' in load) {
      // Only a refused sign-in means a guest; a load that failed is the start-up's failure, with its retry.
      if (load.failure !== 'unauthorized') {
        throw new Error(`the signed-in user did not load (${load.failure})`);
      }
      this._quietRefusals(userInfo.userToken, [storedCheck, homeAheadSettled()]);
      return AppRoutes.guestHome.name;
    }
    const user = load.user;
    const pharmacyInfo =
      storedCheck && stored.userId === user.userId
        ? await storedCheck
        : await userInfo.checkHasPharmacyInfor(user.userId);
    // Maintenance reads false until the first check has answered.
    const route = signedInRoute(user, pharmacyInfo, this.isMaintenanceMode);
    // A check that could not tell is the start-up's failure, with its retry: never the registration form.
    if (route === undefined) throw new Error('the pharmacy check could not tell');
    return AppRoutes[route].name;
  }

  /** Told by the shell once it shows the first route: a late first maintenance check may need it. */
  firstRouteShown(route: string): void {
    this._showFirstRoute(route);
  }

  private _quietRefusals(token: string, sentAhead: readonly unknown[]): void {
    this.refusedStartUpToken = token;
    void Promise.allSettled(sentAhead).then(() => {
      if (this.refusedStartUpToken === token) this.refusedStartUpToken = '';
    });
  }

  initMaintenance(): void {
    this._parts.pusher.unSubscribe();
    void this.checkMaintenance({ isFirstCheck: true });
    this.bindToChannelMaintenance();
  }

  /** Binds the maintenance event and subscribes the channel; a later bind replaces the earlier one. */
  bindToChannelMaintenance(): void {
    const pusher = this._parts.pusher;
    pusher.bind(MAINTENANCE_EVENT, this._onMaintenanceEvent);
    pusher.subscribe();
  }

  private readonly _onMaintenanceEvent = (): void => {
    // The token is the sign-in: a social account stores no user name and must still follow maintenance.
    if (this._parts.userInfo.userToken === '') return;
    void this.checkMaintenance();
  };

  /**
   * Asks the backend and answers what it said; the app's flag takes the answer unless a newer
   * check was sent meanwhile (the newest check stands, whatever order the answers come in).
   */
  async askMaintenance(sentAhead?: SentBizRequest): Promise<boolean> {
    const asked = ++this._maintenanceChecks;
    const on = await this.maintenanceModeService.checkMaintenance(sentAhead);
    if (asked === this._maintenanceChecks) runInAction(() => (this.isMaintenanceMode = on));
    return on;
  }

  /**
   * Asks the backend; after start-up an "on" answer shows the maintenance page
   * (once) and an "off" answer takes it away when it is shown. A late answer to an
   * older check does neither. The first check leaves the page to the first route, which reads
   * its answer; but an "on" that came only after the home was chosen (maintenance still read as
   * off) would leave the home shown in maintenance, so once the home is shown it gives way, as on
   * a later check.
   */
  async checkMaintenance({ isFirstCheck = false }: { isFirstCheck?: boolean } = {}): Promise<void> {
    const asked = this._maintenanceChecks + 1;
    const firstRoute = this._firstRouteShown;
    // The start-up's check may have been sent by the document already.
    const on = await this.askMaintenance(isFirstCheck ? takeSentByDocument('maintenance') : undefined);
    if (asked !== this._maintenanceChecks) return;
    if (isFirstCheck) {
      if (!on || (await firstRoute) !== AppRoutes.master.name) return;
      if (asked !== this._maintenanceChecks) return;
    }
    const navigator = this._parts.navigator;
    const shown = navigator.stack.find((entry) => entry.name === MAINTENANCE_ROUTE);
    if (on) {
      if (!shown) void navigator.toRoute(AppRoutes.maintenanceMode);
      return;
    }
    if (!shown) return;
    const pagesBelow = navigator.stack.filter((e) => e.kind === 'page' && e.id !== shown.id).length;
    if (pagesBelow > 0) navigator.remove(shown.id);
    else void navigator.offAllRoute(AppRoutes.master);
  }

  /** Messaging, remote configuration and crash reports, set up once however many screens ask. */
  initFirebase(): Promise<void> {
    this._firebase ??= this._setUpFirebase();
    return this._firebase;
  }

  private async _setUpFirebase(): Promise<void> {
    // Loaded with the first screen that needs them, not with the start-up.
    const { push, remoteConfig, crash } = await this._parts.firebase();
    try {
      await push.ensureInitialize();
      await remoteConfig.ensureInitialize();
      await crash.ensureInitialize();
      globalThis.addEventListener?.('error', (event) => void crash.recordError(event.error ?? event.message));
      globalThis.addEventListener?.('unhandledrejection', (event) => void crash.recordError(event.reason));
    } catch (error) {
      this._logger.error(`firebase set-up failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    void push.getToken().then(
      (token) => this._onDeviceToken(token),
      () => undefined,
    );
    const userInfo = this._parts.userInfo;
    void push
      .reSubScribeToTopicByPharmacy(userInfo.userModel.businessId)
      .then(() => this._logger.debug('resubscribe to topic by pharmacy'));
  }

  private _onDeviceToken(token: string | undefined): void {
    if (!token) return;
    const userInfo = this._parts.userInfo;
    userInfo.fcmToken = token;
    // The token is a secret: the log says that it came, never what it is.
    new QelLogger('device_token').debug('device token received');
    void this.registerDeviceToken(userInfo.userModel);
  }

  /**
   * Registers the device's push token for the user unless the stored record says it was registered
   * for them already: a token first registered from the guest home is registered again once a
   * pharmacy signs in. Before the messaging set-up has a token, its own delivery registers it.
   */
  async registerDeviceToken(user: UserModel): Promise<void> {
    const userInfo = this._parts.userInfo;
    if (userInfo.fcmToken === '' && this._firebase) {
      await this._firebase;
      // Sign-out forgets the held token; the device still has it.
      const token = await (await this._parts.firebase()).push.getToken();
      if (token && userInfo.fcmToken === '') userInfo.fcmToken = token;
    }
    const token = userInfo.fcmToken;
    if (token === '') return;
    const local = new UserLocalServiceImpl(this._parts.cache);
    if (token === local.readFcmToken() && local.readFcmTokenUser() === user.userId) return;
    // The record says for whom the backend holds the token: written once it accepted, so that a
    // registration that failed is made again at the next sign-in or start.
    if (await new UserServiceImpl(() => user.userId).registerDeviceToken(token)) {
      await local.writeFcmToken(token, user.userId);
    }
  }

  /** The cached position; determined first when there is none. */
  get getCurrentAppLocation(): Promise<MapPoint> {
    if (this.currentAppLocation) return Promise.resolve(this.currentAppLocation);
    return this.determineCurrentAppLocation().then(() => this.currentAppLocation!);
  }

  /** Determines the position and its address anew. */
  get refreshAndGetCurrentAppLocation(): Promise<MapPoint> {
    return this.determineCurrentAppLocation().then(() => this.currentAppLocation!);
  }

  /** Rejects when the permission is missing (after offering the settings page) or the position cannot be read. */
  async determineCurrentAppLocation(): Promise<void> {
    // Reading the position is none of the start-up's work: its code comes when first asked.
    const location = await import('./current-location').catch((error: unknown) => {
      this._parts.notLoaded();
      throw error instanceof Error ? error : new Error(String(error));
    });
    const point = await location.currentPosition(this._parts.permissions);
    runInAction(() => (this.currentAppLocation = point));
    const address = await location.reverseGeocode(point);
    // The position stands without its text when the address could not be had.
    runInAction(() => (this.currentAppLocationString = typeof address === 'string' ? address : ''));
  }
}
