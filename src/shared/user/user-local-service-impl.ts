/*
 * Keeps the sign-in values as strings in the app cache, each under its own key. Values that only
 * make sense together, the push token with its user and the user id with its account kind, are
 * written and removed as pairs. Reading turns the text back into typed values and answers
 * undefined when it does not fit. The remove methods give the caller nothing to wait for.
 */
import { userType } from '../../backend/api/user-type';
import type { AppCache } from '../cache/app-cache';
import type { StoredUser, UserLocalService } from './user-local-service';

const USER_NAME = 'user_name';
const USER_TOKEN = 'user_token';
const FCM_TOKEN = 'fcm_token';
/** The user the stored push token was registered for. */
const FCM_TOKEN_USER = 'fcm_token_user';
const INITIAL_USE = 'initial_use';
const USER_ID = 'user_id';
const USER_TYPE = 'user_type';

export class UserLocalServiceImpl implements UserLocalService {
  constructor(
    private readonly _cache: Pick<AppCache, 'readString' | 'writeString' | 'removeCache' | 'isHasCache'>,
  ) {}

  readUserName(): string {
    return this._cache.readString(USER_NAME);
  }

  readToken(): string {
    return this._cache.readString(USER_TOKEN);
  }

  readFcmToken(): string {
    return this._cache.readString(FCM_TOKEN);
  }

  writeUserName(value: string): Promise<void> {
    return this._cache.writeString(USER_NAME, value);
  }

  writeToken(value: string): Promise<void> {
    return this._cache.writeString(USER_TOKEN, value);
  }

  readFcmTokenUser(): number | undefined {
    const id = this._cache.readString(FCM_TOKEN_USER);
    // Digits only, so a missing record read as an empty text gives undefined, not the 0 that
    // `Number('')` would make of it.
    return /^\d+$/.test(id) ? Number(id) : undefined;
  }

  /**
   * Both writes run side by side; if one fails the promise rejects, though the other may already
   * be stored.
   */
  async writeFcmToken(value: string, userId: number): Promise<void> {
    await Promise.all([
      this._cache.writeString(FCM_TOKEN, value),
      this._cache.writeString(FCM_TOKEN_USER, String(userId)),
    ]);
  }

  removeUserName(): void {
    void this._cache.removeCache(USER_NAME);
  }

  removeToken(): void {
    void this._cache.removeCache(USER_TOKEN);
  }

  removeFcmToken(): void {
    void this._cache.removeCache(FCM_TOKEN);
    void this._cache.removeCache(FCM_TOKEN_USER);
  }

  readStoredUser(): StoredUser | undefined {
    const id = this._cache.readString(USER_ID);
    const type = this._cache.readString(USER_TYPE);
    const userId = Number(id);
    // The pattern turns away 0, signs, fractions and leading zeros. The second test catches ids
    // too large to be exact: "9007199254740993" would become 9007199254740992, another user's id.
    if (!/^[1-9]\d*$/.test(id) || !Number.isSafeInteger(userId)) return undefined;
    // Stored in the body's own words for the account kind.
    if (type !== userType({ clinic: true }) && type !== userType({ clinic: false })) return undefined;
    return { userId, clinic: type === userType({ clinic: true }) };
  }

  async writeStoredUser(user: StoredUser): Promise<void> {
    await Promise.all([
      this._cache.writeString(USER_ID, String(user.userId)),
      this._cache.writeString(USER_TYPE, userType(user)),
    ]);
  }

  removeStoredUser(): void {
    void this._cache.removeCache(USER_ID);
    void this._cache.removeCache(USER_TYPE);
  }

  async isFirstOpen(): Promise<boolean> {
    if (this._cache.isHasCache()) return false;
    // Awaited before answering true, so the next call finds the mark and answers false.
    await this._cache.writeString(INITIAL_USE, 'init');
    return true;
  }
}
