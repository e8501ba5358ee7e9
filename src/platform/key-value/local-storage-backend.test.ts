/*
 * Checks that LocalStorageBackend and the Preferences web plugin can read each other's entries in
 * localStorage. One test writes through the plugin and loads through the backend, the other writes
 * through cached stores and reads through the plugin.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { CachedKeyValueStoreFactory } from './key-value-store';
import { LocalStorageBackend } from './local-storage-backend';

describe('localStorage backend', () => {
  // Both tests use the one global localStorage, and the exact key lists they expect would break on
  // leftovers.
  beforeEach(() => localStorage.clear());

  it('reads what the Preferences web plugin wrote, per store, ignoring foreign keys', async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'user_token', value: '{"data":"t"}' });
    // The "::" keeps this key out of the default store; loading "notification-badge" strips the
    // prefix and yields "badge".
    await plugin.set({ key: 'notification-badge::badge', value: '3' });
    // Has no "CapacitorStorage." prefix, so load skips it.
    localStorage.setItem('other_app', 'x');

    const backend = new LocalStorageBackend();
    expect(await backend.load('default')).toEqual({ user_token: '{"data":"t"}' });
    expect(await backend.load('notification-badge')).toEqual({ badge: '3' });
  });

  it('writes and removes where the Preferences web plugin reads', async () => {
    const factory = new CachedKeyValueStoreFactory(new LocalStorageBackend());
    const main = await factory.open();
    const badge = await factory.open('notification-badge');
    await main.set('user_name', { data: 'bench' });
    await badge.set('badge', 2);

    const plugin = new PreferencesWeb();
    expect(await plugin.get({ key: 'user_name' })).toEqual({ value: '{"data":"bench"}' });
    expect(await plugin.get({ key: 'notification-badge::badge' })).toEqual({ value: '2' });
    expect(localStorage.getItem('CapacitorStorage.user_name')).toBe('{"data":"bench"}');

    await main.remove('user_name');
    expect(await plugin.get({ key: 'user_name' })).toEqual({ value: null });
    expect((await plugin.keys()).keys).toEqual(['notification-badge::badge']);
  });
});
