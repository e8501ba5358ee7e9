import {
  CachedKeyValueStoreFactory,
  MemoryKeyValueBackend,
  type KeyValueBackend,
  type KeyValueStore,
} from '../key-value';

/**
 * Where secrets (the user token and the messaging device token) are kept.
 * The store answers reads from memory, like the key-value store, so the
 * sign-in state can read its token synchronously once it is open.
 */
export interface SecureStorage {
  open(): Promise<KeyValueStore>;
}

export const SECURE_STORE = 'secure';

/** A secure store over any persistence backend (the device keystore, or memory in tests). */
export class BackedSecureStorage implements SecureStorage {
  private readonly factory: CachedKeyValueStoreFactory;

  constructor(backend: KeyValueBackend) {
    this.factory = new CachedKeyValueStoreFactory(backend);
  }

  open(): Promise<KeyValueStore> {
    return this.factory.open(SECURE_STORE);
  }
}

/** Test double: `backend.data` shows what reached the keystore. */
export class FakeSecureStorage extends BackedSecureStorage {
  constructor(readonly backend: MemoryKeyValueBackend = new MemoryKeyValueBackend()) {
    super(backend);
  }
}
