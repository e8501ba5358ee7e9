import { deviceKey, storeKeys } from './device-keys';
import type { KeyValueBackend } from './key-value-store';

// The keys and raw values the Preferences plugin keeps in a browser, so either
// backend reads what the other wrote.
const GROUP = 'CapacitorStorage.';

/**
 * Browser persistence straight on localStorage: the Preferences plugin's web
 * code would be one more script to fetch before the first read.
 */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async load(store: string): Promise<Record<string, string>> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const raw = this.storage.key(i);
      if (raw?.startsWith(GROUP)) keys.push(raw.slice(GROUP.length));
    }
    return Object.fromEntries(
      storeKeys(store, keys).map(([device, key]) => [key, this.storage.getItem(GROUP + device) ?? '']),
    );
  }

  async save(store: string, key: string, raw: string): Promise<void> {
    this.storage.setItem(GROUP + deviceKey(store, key), raw);
  }

  async delete(store: string, key: string): Promise<void> {
    this.storage.removeItem(GROUP + deviceKey(store, key));
  }
}
