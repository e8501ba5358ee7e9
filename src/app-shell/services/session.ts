/*
 * Takes a user from a fresh token to the first page and back out again. `signIn` stores the token,
 * loads the user and checks the pharmacy; its outcome goes to `enter`, which picks the route and
 * opens it. When the check could not tell, `enter` keeps the user as undecided and `retryEntry`
 * asks again. The user and token are read from the user manager and not copied here; the session's
 * own state is the sign-in lock and the undecided entry.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRoutes } from '../routes/app-routes';
import type { AppNavigator } from '../routes/navigator';
import { PageFrom } from '../../shared/user/enum/page-from';
import type { UserModel } from '../../shared/user/models/user-model';
import type { PharmacyInfoCheck } from '../../shared/user/user-service';
import { QelLogger } from '../../lib/qel-logger';
import type { UserInfoManager } from '../manager/user-info-manager';
import type { EntryFrom, Session, SignInOutcome } from './app-services';
import { signedInRoute } from './signed-in-route';

/** What the session is made of; the composition root hands in the app's managers. */
export interface SessionParts {
  userInfo: Pick<
    UserInfoManager,
    | 'userModel'
    | 'userToken'
    | 'setUserNameAndToken'
    | 'loadUser'
    | 'initializeUser'
    | 'checkHasPharmacyInfor'
    | 'forgetSignIn'
    | 'clearUser'
  >;
  navigator: Pick<AppNavigator, 'offAllRoute'>;
  /** Whether maintenance is on, as the newest check answered. */
  maintenance(): boolean;
  joinPharmacyTopics(pharmacyId: number): Promise<void>;
  leavePharmacyTopics(pharmacyId: number): Promise<void>;
  logLogIn(): Promise<void>;
  /** Registers the device's push token for the user when it was not registered for them. */
  registerDeviceToken(user: UserModel): Promise<void>;
}

export class AppSession implements Session {
  /**
   * The lock `signingIn` holds while its work runs; observable, so a screen can react to it.
   */
  isSigningIn = false;
  /**
   * Keeps `from` beside the user so that a retry enters as the first attempt would have. It is
   * replaced whole and never edited, because `retryEntry` compares it by identity.
   */
  private _undecided: { user: UserModel; from: EntryFrom } | undefined = undefined;
  private readonly _logger = new QelLogger('Session');

  constructor(private readonly _parts: SessionParts) {
    // The private field has to be named in the type argument, since private members are not among
    // the class's visible keys.
    makeObservable<AppSession, '_undecided'>(this, {
      isSigningIn: observable,
      _undecided: observableRef,
      enter: action,
    });
  }

  get user(): UserModel {
    return this._parts.userInfo.userModel;
  }

  get token(): string {
    return this._parts.userInfo.userToken;
  }

  /**
   * Goes by the token alone, so it can already be true while `signIn` is still loading the user.
   */
  get isSignedIn(): boolean {
    return this.token !== '';
  }

  get undecided(): UserModel | undefined {
    return this._undecided?.user;
  }

  /**
   * Refused work is dropped, not queued, and the caller gets undefined. `signIn` does not take the
   * lock itself; it has to be run inside this.
   */
  async signingIn<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.isSigningIn) return undefined;
    // No await stands between the check and this line, so two calls cannot both get past it.
    runInAction(() => (this.isSigningIn = true));
    try {
      // Without the await, `finally` would free the lock while the work is still running.
      return await work();
    } finally {
      runInAction(() => (this.isSigningIn = false));
    }
  }

  /**
   * Opens no page: the caller passes the outcome on to `enter`.
   */
  async signIn(token: string, userName: string, { logLogIn = true } = {}): Promise<SignInOutcome> {
    const { userInfo } = this._parts;
    userInfo.setUserNameAndToken(token, userName);
    const load = await userInfo.loadUser();
    if ('failure' in load) {
      // A token without a user is no sign-in: the next start must not open signed in with it.
      userInfo.forgetSignIn();
      return { failure: load.failure };
    }
    const { user } = load;
    // Messages and analytics are a convenience: neither may stop or undo the sign-in.
    if (user.businessId > 0) {
      this._quietly('joining the pharmacy topics', () => this._parts.joinPharmacyTopics(user.businessId));
    }
    this._quietly('registering the device token', () => this._parts.registerDeviceToken(user));
    if (logLogIn) this._quietly('the sign-in event', () => this._parts.logLogIn());
    // Awaited, unlike the steps above, because the route depends on its answer.
    return { user, pharmacyInfo: await userInfo.checkHasPharmacyInfor(user.userId) };
  }

  /**
   * False means no route could be chosen and nothing was opened. True means a route was chosen;
   * the navigation itself is not awaited.
   */
  enter(
    { user, pharmacyInfo }: { user: UserModel; pharmacyInfo: PharmacyInfoCheck },
    from: EntryFrom,
  ): boolean {
    const route = signedInRoute(user, pharmacyInfo, this._parts.maintenance());
    if (route === undefined) {
      // A new object each time, even for the same user, so a retry can tell a later entry from its
      // own.
      this._undecided = { user, from };
      return false;
    }
    this._undecided = undefined;
    const { navigator } = this._parts;
    switch (route) {
      case 'registerPharmacyInfo':
        void navigator.offAllRoute(
          AppRoutes.registerPharmacyInfo,
          from === 'signUp' ? { withProgress: true } : undefined,
        );
        break;
      case 'inactivePharmacy':
        void navigator.offAllRoute(
          AppRoutes.inactivePharmacy,
          from === 'signUp' ? PageFrom.SIGN_UP : PageFrom.LOGIN,
        );
        break;
      case 'maintenanceMode':
        void navigator.offAllRoute(AppRoutes.maintenanceMode);
        break;
      case 'master':
        void navigator.offAllRoute(AppRoutes.master, undefined);
        break;
    }
    return true;
  }

  async retryEntry(): Promise<boolean> {
    const pending = this._undecided;
    // Nothing is waiting for a decision, which counts as entered.
    if (!pending) return true;
    // Takes the same lock as a sign-in, so the two cannot overlap.
    const entered = await this.signingIn(async () => {
      const pharmacyInfo = await this._parts.userInfo.checkHasPharmacyInfor(pending.user.userId);
      // A sign-out or another sign-in meanwhile has made this retry moot.
      if (this._undecided !== pending) return true;
      return this.enter({ user: pending.user, pharmacyInfo }, pending.from);
    });
    // Undefined means the lock was held and no check was made, so the user is still not entered.
    return entered ?? false;
  }

  reloadUser(): Promise<UserModel | undefined> {
    return this._parts.userInfo.initializeUser();
  }

  async signOut(): Promise<void> {
    // Cleared before the first await, so a retry still waiting for its check finds the entry gone
    // and opens nothing.
    runInAction(() => (this._undecided = undefined));
    // Read before `clearUser` below, while the user is still there.
    const pharmacyId = this.user.businessId;
    if (pharmacyId > 0) {
      // Leaving matters more than the topics: a failure here still signs out.
      await this._parts.leavePharmacyTopics(pharmacyId).catch((error: unknown) => {
        this._logger.error(`leaving the pharmacy topics failed: ${String(error)}`);
      });
    }
    this._parts.userInfo.clearUser();
  }

  private _quietly(what: string, work: () => Promise<void>): void {
    // Calling `work` inside the executor turns a synchronous throw into a rejection too, so both
    // end in the log and not in the caller.
    new Promise<void>((resolve) => resolve(work())).catch((error: unknown) =>
      this._logger.error(`${what} failed: ${String(error)}`),
    );
  }
}
