import { Preferences } from '@capacitor/preferences';
import { DEFAULT_STORE, type KeyValueBackend } from './key-value-store';

// Preferences has one global group setting, so named stores live in the one
// group under a "<store>::" prefix; the default store keeps plain keys.
const SEPARATOR = '::';

function deviceKey(store: string, key: string): string {
  return store === DEFAULT_STORE ? key : `${store}${SEPARATOR}${key}`;
}

/** Device and browser persistence (localStorage on the web). */
export class PreferencesBackend implements KeyValueBackend {
  async load(store: string): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const prefix = `${store}${SEPARATOR}`;
    const mine = keys.filter((k) =>
      store === DEFAULT_STORE ? !k.includes(SEPARATOR) : k.startsWith(prefix),
    );
    const entries = await Promise.all(
      mine.map(async (k) => {
        const { value } = await Preferences.get({ key: k });
        return [store === DEFAULT_STORE ? k : k.slice(prefix.length), value ?? ''] as const;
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
