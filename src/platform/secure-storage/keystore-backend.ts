/*
 * Keeps several key-value stores in the device's one secure storage, naming each entry by store
 * and key joined with a dot. Saving and deleting build that name, and loading uses the store part
 * to pick out its entries. All of them wait for one shared promise of the plugin.
 */
import type { KeyValueBackend } from '../key-value';

type Plugin = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage'];

/**
 * The device's keystore (Android Keystore, iOS Keychain) through the secure
 * storage plugin. Each store is a key prefix, so several stores never mix.
 */
export class KeystoreBackend implements KeyValueBackend {
  private loading: Promise<Plugin> | undefined;

  private plugin(): Promise<Plugin> {
    this.loading ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
      // Awaited before the plugin is handed out, so no read or write can run ahead of it.
      await SecureStorage.setKeyPrefix('');
      return SecureStorage;
    });
    return this.loading;
  }

  async load(storeName: string): Promise<Record<string, string>> {
    const plugin = await this.plugin();
    const prefix = `${storeName}.`;
    const values: Record<string, string> = {};
    for (const key of await plugin.keys()) {
      if (!key.startsWith(prefix)) continue;
      const raw = await plugin.getItem(key);
      // The store part is cut off again: for the store "secure", the entry "secure.token" is
      // returned as "token".
      if (raw !== null) values[key.slice(prefix.length)] = raw;
    }
    return values;
  }

  async save(storeName: string, key: string, raw: string): Promise<void> {
    await (await this.plugin()).setItem(`${storeName}.${key}`, raw);
  }

  async delete(storeName: string, key: string): Promise<void> {
    await (await this.plugin()).removeItem(`${storeName}.${key}`);
  }
}
