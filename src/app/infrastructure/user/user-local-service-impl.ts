/*
 * Keeps the user name, the user token and the FCM token as strings in the app cache, each under
 * its own fixed key. Reads are synchronous and hand back what the cache gives. Writes return the
 * cache's promise, so a caller can wait for them; removals are started and not awaited.
 */
import type { AppCache } from '../cache/app-cache';
import type { UserLocalService } from './user-local-service';

const USER_NAME = 'user_name';
const USER_TOKEN = 'user_token';
const FCM_TOKEN = 'fcm_token';
const INITIAL_USE = 'initial_use';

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

  writeFcmToken(value: string): Promise<void> {
    return this._cache.writeString(FCM_TOKEN, value);
  }

  removeUserName(): void {
    void this._cache.removeCache(USER_NAME);
  }

  removeToken(): void {
    void this._cache.removeCache(USER_TOKEN);
  }

  removeFcmToken(): void {
    void this._cache.removeCache(FCM_TOKEN);
  }

  /**
   * Decides by `isHasCache()`, not by reading INITIAL_USE. The mark is written before true is
   * returned, so a failed write rejects the call.
   */
  async isFirstOpen(): Promise<boolean> {
    if (this._cache.isHasCache()) return false;
    await this._cache.writeString(INITIAL_USE, 'init');
    return true;
  }
}
