/**
 * A named persistent store of JSON values. Reads answer from memory at once;
 * writes change memory at once and reach the device later, so a value written
 * without waiting is readable straight away.
 */
export interface KeyValueStore {
  readonly name: string;
  get(key: string): unknown;
  has(key: string): boolean;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

/** Opens named stores; the default store is named "default". */
export interface KeyValueStoreFactory {
  open(name?: string): Promise<KeyValueStore>;
}

export const DEFAULT_STORE = 'default';

/** Persistence backend the memory cache writes through to. */
export interface KeyValueBackend {
  load(storeName: string): Promise<Record<string, string>>;
  save(storeName: string, key: string, raw: string): Promise<void>;
  delete(storeName: string, key: string): Promise<void>;
}

class CachedStore implements KeyValueStore {
  private readonly values = new Map<string, unknown>();

  constructor(
    readonly name: string,
    private readonly backend: KeyValueBackend,
    raw: Record<string, string>,
  ) {
    for (const [key, text] of Object.entries(raw)) {
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        // A value that is not JSON was not written by us; keep it as text.
        this.values.set(key, text);
      }
    }
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return this.backend.save(this.name, key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.delete(this.name, key);
  }
}

/** One cache per store name, shared by every opener. */
export class CachedKeyValueStoreFactory implements KeyValueStoreFactory {
  private readonly stores = new Map<string, Promise<KeyValueStore>>();

  constructor(private readonly backend: KeyValueBackend) {}

  open(name: string = DEFAULT_STORE): Promise<KeyValueStore> {
    let store = this.stores.get(name);
    if (!store) {
      store = this.backend.load(name).then((raw) => new CachedStore(name, this.backend, raw));
      // A load that failed is not kept: the next open reads the device again.
      store.catch(() => this.stores.delete(name));
      this.stores.set(name, store);
    }
    return store;
  }
}

/** In-memory backend for tests; `data` shows what reached "the device". */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, Map<string, string>>();

  private bucket(store: string): Map<string, string> {
    let bucket = this.data.get(store);
    if (!bucket) {
      bucket = new Map();
      this.data.set(store, bucket);
    }
    return bucket;
  }

  async load(store: string): Promise<Record<string, string>> {
    return Object.fromEntries(this.bucket(store));
  }

  async save(store: string, key: string, raw: string): Promise<void> {
    this.bucket(store).set(key, raw);
  }

  async delete(store: string, key: string): Promise<void> {
    this.bucket(store).delete(key);
  }
}
