/*
 * Holds the sign-in token and user name in memory, read from the app cache once, when the first
 * getInstance creates the single instance. setUserNameAndToken replaces both and passes them on to
 * the cache.
 */
import { AppCacheManager } from './app-cache-manager';

const USER_TOKEN = 'user_token';
const USER_NAME = 'user_name';

/** The sign-in state: the stored token and user name, and the signed-in user. */
export class UserInfoManager {
  private static _instance: UserInfoManager | undefined;
  private _userToken: string;
  private _userName: string;

  private constructor() {
    const cache = AppCacheManager.getInstance();
    this._userToken = cache.readString(USER_TOKEN);
    this._userName = cache.readString(USER_NAME);
  }

  static getInstance(): UserInfoManager {
    return (this._instance ??= new UserInfoManager());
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

  /**
   * The getters answer the new values at once; the cache writes are started but not awaited.
   */
  setUserNameAndToken(token: string, userName: string): void {
    this._userToken = token;
    this._userName = userName;
    const cache = AppCacheManager.getInstance();
    void cache.writeString(USER_NAME, userName);
    void cache.writeString(USER_TOKEN, token);
  }
}
