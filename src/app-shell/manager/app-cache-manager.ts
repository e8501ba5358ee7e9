import { QelLogger } from '../../lib/qel-logger';
import { keyValueStores, type KeyValueStore } from '../../platform/key-value';
import { secureStorage } from '../../platform/secure-storage';
import { storedProduction } from '../../config/base-url';
import { storedData, storedText } from '../../platform/key-value/stored-form';

const IS_PRODUCTION = 'is_production';
const INITIAL_USE = 'initial_use';

// Secrets live in the secure store, under the same names and in the same {"data": value} form.
const SECRET_KEYS: ReadonlySet<string> = new Set(['user_token', 'fcm_token']);

/**
 * The app's default device store. Texts and lists are kept wrapped as
 * {"data": value}; the production switch is a raw truth value and the last
 * address a raw map. The user token and the device token go to the secure
 * store instead.
 */
export class AppCacheManager {
  private static _instance: AppCacheManager | undefined;
  private _cache: KeyValueStore | undefined;
  private _secure: KeyValueStore | undefined;

  static getInstance(): AppCacheManager {
    return (this._instance ??= new AppCacheManager());
  }

  /** Tests start from an unbound store. */
  static resetForTest(): void {
    this._instance = undefined;
  }

  private _openedAhead: Promise<void> | undefined;

  /**
   * Opens both stores; rejects while either fails, and a later call tries again. Each is bound as
   * it opens, so that a failure page can still read the language when only the keystore failed.
   * The first call after `openAhead` answers that opening instead (a failed one is tried again).
   */
  async ensureInitilaize(): Promise<void> {
    const ahead = this._openedAhead;
    this._openedAhead = undefined;
    await (ahead ? ahead.catch(() => this.open()) : this.open());
  }

  /** Opens both stores before the start-up asks for them; its next opening is this one. */
  openAhead(): Promise<void> {
    const opening = this.open();
    this._openedAhead = opening;
    return opening;
  }

  private async open(): Promise<void> {
    await Promise.all([
      keyValueStores
        .get()
        .open()
        .then((cache) => (this._cache = cache)),
      secureStorage
        .get()
        .open()
        .then((secure) => (this._secure = secure)),
    ]);
  }

  /** True once both stores are open: before that nothing stored (a sign-in above all) can be told. */
  get isOpen(): boolean {
    return this._cache !== undefined && this._secure !== undefined;
  }

  private get store(): KeyValueStore {
    if (!this._cache) throw new Error('AppCacheManager used before ensureInitilaize');
    return this._cache;
  }

  private storeOf(key: string): KeyValueStore {
    if (!SECRET_KEYS.has(key)) return this.store;
    if (!this._secure) throw new Error('AppCacheManager used before ensureInitilaize');
    return this._secure;
  }

  /** The stored text, or the empty text; throws while its store is not open, which is never "none stored". */
  readString(key: string): string {
    return storedText(this.stored(key));
  }

  /** The decoded value under the key, from the store that keeps it; undefined when none is stored. */
  stored(key: string): unknown {
    return this.storeOf(key).get(key);
  }

  writeString(key: string, value: string): Promise<void> {
    return this.storeOf(key).set(key, { data: value });
  }

  readArrayList(key: string): unknown[] {
    const raw = this.store.get(key);
    if (raw === undefined) return [];
    const data = storedData(raw);
    if (!Array.isArray(data)) throw new Error(`stored value of ${key} is not a list`);
    return data;
  }

  writeArrayList(key: string, list: unknown[]): Promise<void> {
    return this.store.set(key, { data: list });
  }

  read(key: string): unknown {
    return this.store.get(key) ?? {};
  }

  /** Stores a record's JSON map unwrapped (the last chosen address). */
  write(key: string, value: { toJson(): Record<string, unknown> }): Promise<void> {
    return this.store.set(key, value.toJson());
  }

  readBool(): boolean {
    try {
      return storedProduction(this.store.get(IS_PRODUCTION));
    } catch {
      new QelLogger('AppCacheManager').error('no-key is_production');
      return true;
    }
  }

  writeBool(value: boolean): Promise<void> {
    return this.store.set(IS_PRODUCTION, value);
  }

  removeCache(key: string): Promise<void> {
    return this.storeOf(key).remove(key);
  }

  isHasCache(): boolean {
    return this.store.has(INITIAL_USE);
  }
}
