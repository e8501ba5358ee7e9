/*
 * Picks the persistence behind the cached stores: the Preferences plugin on a native platform,
 * localStorage in a browser. Callers see the same factory interface either way.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CachedKeyValueStoreFactory, type KeyValueStoreFactory } from './key-value-store';
import { LocalStorageBackend } from './local-storage-backend';
import { PreferencesBackend } from './preferences-backend';

export * from './key-value-store';

export const keyValueStores = createSeam<KeyValueStoreFactory>(
  () =>
    new CachedKeyValueStoreFactory(
      Capacitor.isNativePlatform() ? new PreferencesBackend() : new LocalStorageBackend(),
    ),
);
