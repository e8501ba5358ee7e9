import { DEFAULT_STORE } from './key-value-store';

// The device store has one flat key space, so named stores live in it under a
// "<store>::" prefix; the default store keeps plain keys.
const SEPARATOR = '::';

export function deviceKey(store: string, key: string): string {
  return store === DEFAULT_STORE ? key : `${store}${SEPARATOR}${key}`;
}

/** The store's own keys among the device's keys: device key and the key within the store. */
export function storeKeys(store: string, keys: readonly string[]): [device: string, key: string][] {
  if (store === DEFAULT_STORE) return keys.filter((k) => !k.includes(SEPARATOR)).map((k) => [k, k]);
  const prefix = `${store}${SEPARATOR}`;
  return keys.filter((k) => k.startsWith(prefix)).map((k) => [k, k.slice(prefix.length)]);
}
