import type { UserModel } from '../../shared/user/models/user-model';
import { QelLogger } from '../../lib/qel-logger';

/** The sign-in state as the account screens change it. */
export interface AccountSession {
  /** The signed-in record of the moment (the empty one when signed out). */
  readonly user: UserModel;
  /**
   * Stores the token and user name, loads the user record and joins its
   * pharmacy's push topics; undefined when the record cannot be loaded.
   */
  signIn(token: string, userName: string): Promise<UserModel | undefined>;
  /** Loads the record again; undefined (the held one kept) when that fails. */
  reloadUser(): Promise<UserModel | undefined>;
  hasPharmacyInfo(userId: number): Promise<boolean>;
  /** Leaves the pharmacy's push topics, then forgets the stored sign-in and the user. */
  signOut(): Promise<void>;
}

/** What the session is made of; the composition root hands in the app's managers. */
export interface AccountSessionParts {
  userInfo: {
    readonly userModel: UserModel;
    setUserNameAndToken(token: string, userName: string): void;
    initializeUser(): Promise<UserModel | undefined>;
    checkHasPharmacyInfor(userId: number): Promise<boolean>;
    clearUser(): void;
  };
  joinPharmacyTopics(pharmacyId: number): Promise<void>;
  leavePharmacyTopics(pharmacyId: number): Promise<void>;
}

export class AccountSessionImpl implements AccountSession {
  private readonly _logger = new QelLogger('AccountSession');

  constructor(private readonly _parts: AccountSessionParts) {}

  get user(): UserModel {
    return this._parts.userInfo.userModel;
  }

  async signIn(token: string, userName: string): Promise<UserModel | undefined> {
    const { userInfo } = this._parts;
    userInfo.setUserNameAndToken(token, userName);
    const user = await userInfo.initializeUser();
    if (user && user.businessId > 0) {
      // Messages are a convenience: a topic that cannot be joined must not stop the sign-in.
      await this._parts.joinPharmacyTopics(user.businessId).catch((error: unknown) => {
        this._logger.error(`joining the pharmacy topics failed: ${String(error)}`);
      });
    }
    return user;
  }

  reloadUser(): Promise<UserModel | undefined> {
    return this._parts.userInfo.initializeUser();
  }

  hasPharmacyInfo(userId: number): Promise<boolean> {
    return this._parts.userInfo.checkHasPharmacyInfor(userId);
  }

  async signOut(): Promise<void> {
    const pharmacyId = this.user.businessId;
    if (pharmacyId > 0) {
      // Leaving matters more than the topics: a failure here still signs out.
      await this._parts.leavePharmacyTopics(pharmacyId).catch((error: unknown) => {
        this._logger.error(`leaving the pharmacy topics failed: ${String(error)}`);
      });
    }
    this._parts.userInfo.clearUser();
  }
}
