import { Capacitor } from '@capacitor/core';
import { keyValueStores } from '../key-value';
import { createSeam } from '../seam';
import { KeystoreBackend } from './keystore-backend';
import { BackedSecureStorage, type SecureStorage } from './secure-storage';

export * from './secure-storage';

/** A browser has no keystore: there the secrets stay in the default key-value store. */
class BrowserSecureStorage implements SecureStorage {
  open() {
    return keyValueStores.get().open();
  }
}

export const secureStorage = createSeam<SecureStorage>(() =>
  Capacitor.isNativePlatform() ? new BackedSecureStorage(new KeystoreBackend()) : new BrowserSecureStorage(),
);
