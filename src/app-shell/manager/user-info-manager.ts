import { action, makeObservable, observableRef } from 'mobx';
import { UserModel } from '../../shared/user/models/user-model';
import { dropHomeAhead } from '../../shared/home/home-first-requests';
import type { StoredUser, UserLocalService } from '../../shared/user/user-local-service';
import { UserLocalServiceImpl } from '../../shared/user/user-local-service-impl';
import type { PharmacyInfoCheck, UserService } from '../../shared/user/user-service';
import { UserServiceImpl } from '../../shared/user/user-service-impl';
import type { FailureKind } from '../../backend/utils/qel-response';
import type { SentBizRequest } from '../../backend/api/biz-request';
import { QelLogger } from '../../lib/qel-logger';
import type { AppCacheManager } from './app-cache-manager';
import { NotificationBadgeManager } from './notification-badge-manager';

/** The signed-in user's record, or why it did not load. */
export type UserLoad = { user: UserModel } | { failure: FailureKind };

/**
 * The sign-in state: the stored token and user name, the messaging device
 * token and the signed-in user. The pharmacy's addresses are the app services' address store.
 */
export class UserInfoManager {
  private static _instance: UserInfoManager | undefined;
  private readonly _userService: UserService;
  private readonly _userLocalService: UserLocalService;
  private _userToken: string;
  private _userName: string;
  private _fcmToken = '';
  userModel: UserModel = UserModel.empty();

  /** Over the device's store, bound before the stored token and user name are read. */
  constructor(cache: AppCacheManager) {
    this._userService = new UserServiceImpl(() => this.userModel.userId);
    this._userLocalService = new UserLocalServiceImpl(cache);
    this._userToken = this._userLocalService.readToken();
    this._userName = this._userLocalService.readUserName();
    makeObservable(this, { userModel: observableRef, clearUser: action });
  }

  /** The app's instance, which the app services make with its neighbours and install. */
  static getInstance(): UserInfoManager {
    if (!this._instance) throw new Error('UserInfoManager is made by the app services');
    return this._instance;
  }

  /** Installs the instance `make` answers, unless one is installed already; answers the installed one. */
  static install(make: () => UserInfoManager): UserInfoManager {
    return (this._instance ??= make());
  }

  static resetForTest(): void {
    this._instance = undefined;
  }

  get userToken(): string {
    return this._userToken;
  }

  get userName(): string {
    return this._userName;
  }

  get fcmToken(): string {
    return this._fcmToken;
  }

  set fcmToken(value: string) {
    this._fcmToken = value;
  }

  /**
   * The id and account kind stored at the last load of the user the held token signed in, before
   * this run has loaded anyone; none without a token. Only a hint: "/me" says who the token is.
   */
  get lastSignedInUser(): StoredUser | undefined {
    return this._userToken === '' ? undefined : this._userLocalService.readStoredUser();
  }

  /** True only on the very first call after installation; the mark is stored before it answers. */
  get isFirstOpen(): Promise<boolean> {
    return this._userLocalService.isFirstOpen();
  }

  /** Reloads the user from "/me"; answers none (keeping the held record) when that fails. */
  async initializeUser(): Promise<UserModel | undefined> {
    const load = await this.loadUser();
    return 'user' in load ? load.user : undefined;
  }

  /**
   * Loads the record of the stored token's user and makes it the signed-in one;
   * a failure says why, so that a refused sign-in is told from a failed load.
   */
  async loadUser(sentAhead?: SentBizRequest): Promise<UserLoad> {
    const response = await this._userService.getUserInfo(this._userToken, sentAhead);
    const user = response.data;
    if (response.isUnauthorized) return { failure: 'unauthorized' };
    if (user === undefined) return { failure: response.failure ?? 'unreadable' };
    this.setUserModel(user);
    void this._userLocalService.writeStoredUser(user);
    const logger = new QelLogger('UserInfoManager');
    // Ids only: the profile picture and the e-mail are personal data and stay out of the log.
    logger.debug(`user id ${user.userId}`);
    logger.debug(`pharmacy id ${user.businessId}`);
    return { user };
  }

  checkHasPharmacyInfor(userId: number, sentAhead?: SentBizRequest): Promise<PharmacyInfoCheck> {
    return this._userService.checkPharmacyInfoExist(userId, sentAhead);
  }

  /** Sets both at once in memory; the store writes follow. */
  setUserNameAndToken(token: string, userName: string): void {
    this._userToken = token;
    this._userName = userName;
    void this._userLocalService.writeUserName(userName);
    void this._userLocalService.writeToken(token);
  }

  /** Forgets a token whose user never loaded, in memory and on the device; nobody was signed in with it. */
  forgetSignIn(): void {
    this._userToken = '';
    this._userName = '';
    this._userLocalService.removeToken();
    this._userLocalService.removeUserName();
  }

  /** Fields edited by the profile screen, changed in place on the held record. */
  updateUserInfo(firstName: string, email: string, phone: string): UserModel {
    this.userModel.firstName = firstName;
    this.userModel.email = email;
    this.userModel.phone = phone;
    return this.userModel;
  }

  /**
   * Sign-out: forgets the tokens and the user (also the stored id and what was sent ahead for it), and
   * clears the badge. The session's stores (favourites, addresses) are emptied with the token.
   */
  clearUser(): void {
    this._userLocalService.removeToken();
    this._userLocalService.removeFcmToken();
    this._userLocalService.removeUserName();
    this._userLocalService.removeStoredUser();
    dropHomeAhead();
    // Sent while the user id and the bearer token are still the signed-out user's.
    if (this._fcmToken !== '') void this._userService.removeDeviceToken(this._fcmToken);
    this._userToken = '';
    this._userName = '';
    this._fcmToken = '';
    this.userModel = UserModel.empty();
    void NotificationBadgeManager.instance.clearBadge();
  }

  getDataSearchKey(): string {
    return `dataSearch-${this.userModel.userId}`;
  }

  getDataLastSearchKey(): string {
    return `dataLastSearch-${this.userModel.userId}`;
  }

  getLastAddressKey(): string {
    return `dataLastAddress-${this.userModel.userId}`;
  }

  private setUserModel(user: UserModel): void {
    this.userModel = user;
  }
}
