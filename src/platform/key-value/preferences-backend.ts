/*
 * Keeps every named store in the plugin's single key space, using the device-keys helpers to add
 * the store prefix on writes and strip it on load.
 */
import { Preferences } from '@capacitor/preferences';
import { deviceKey, storeKeys } from './device-keys';
import type { KeyValueBackend } from './key-value-store';

/** Device persistence through the Preferences plugin. */
export class PreferencesBackend implements KeyValueBackend {
  async load(store: string): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    // Values are fetched in parallel; one failed read rejects the whole load.
    const entries = await Promise.all(
      storeKeys(store, keys).map(async ([device, key]) => {
        const { value } = await Preferences.get({ key: device });
        // A key that has no value by the time it is read loads as empty text.
        return [key, value ?? ''] as const;
      }),
    );
    return Object.fromEntries(entries);
  }

  async save(store: string, key: string, raw: string): Promise<void> {
    await Preferences.set({ key: deviceKey(store, key), value: raw });
  }

  async delete(store: string, key: string): Promise<void> {
    await Preferences.remove({ key: deviceKey(store, key) });
  }
}
