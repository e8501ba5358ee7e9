/*
 * Exercises the write-through cache over an in-memory backend. A factory keeps one store per name,
 * so a test that must prove a value reached the backend opens a second factory on that backend,
 * while reopening through the same factory only reaches the cache.
 */
import { describe, expect, it } from 'vitest';
import { CachedKeyValueStoreFactory, MemoryKeyValueBackend } from './key-value-store';

describe('cached key-value stores', () => {
  it('a write not waited for is readable at once and persists', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await new CachedKeyValueStoreFactory(backend).open();
    // Left unawaited on purpose: the map changes before set returns, and this backend also stores
    // the text synchronously.
    void store.set('user_token', { data: 't' });
    expect(store.get('user_token')).toEqual({ data: 't' });

    const reopened = await new CachedKeyValueStoreFactory(backend).open();
    expect(reopened.get('user_token')).toEqual({ data: 't' });
  });

  it('named stores keep their keys apart', async () => {
    const factory = new CachedKeyValueStoreFactory(new MemoryKeyValueBackend());
    const main = await factory.open();
    const badge = await factory.open('notification-badge');
    await badge.set('badge', 3);
    expect(main.has('badge')).toBe(false);
    expect((await factory.open('notification-badge')).get('badge')).toBe(3);
  });

  it('removal forgets the key', async () => {
    const store = await new CachedKeyValueStoreFactory(new MemoryKeyValueBackend()).open();
    await store.set('k', 1);
    await store.remove('k');
    expect(store.has('k')).toBe(false);
    expect(store.keys()).toEqual([]);
  });

  it('a load that failed is tried again by the next open, not kept', async () => {
    const backend = new MemoryKeyValueBackend();
    await backend.save('default', 'user_token', JSON.stringify({ data: 't' }));
    let failures = 1;
    // Bound and captured before the replacement below, because load uses this and the wrapper
    // would otherwise call itself.
    const load = backend.load.bind(backend);
    // With failures at 1, the first call sees 1 > 0 and rejects; the second sees 0 and loads.
    backend.load = (name) => (failures-- > 0 ? Promise.reject(new Error('locked')) : load(name));
    const factory = new CachedKeyValueStoreFactory(backend);
    await expect(factory.open()).rejects.toThrow('locked');
    expect((await factory.open()).get('user_token')).toEqual({ data: 't' });
  });
});
