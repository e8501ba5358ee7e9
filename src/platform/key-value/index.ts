import { createSeam } from '../seam';
import { CachedKeyValueStoreFactory, type KeyValueStoreFactory } from './key-value-store';
import { PreferencesBackend } from './preferences-backend';

export * from './key-value-store';

export const keyValueStores = createSeam<KeyValueStoreFactory>(
  () => new CachedKeyValueStoreFactory(new PreferencesBackend()),
);
