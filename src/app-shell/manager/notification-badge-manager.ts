import { keyValueStores, type KeyValueStore } from '../../platform/key-value';
import { launcherBadge } from '../../platform/launcher-badge/launcher-badge';
import { delay } from '../../lib/delay';

const STORE = 'notification-badge';
const BADGE = 'badge';

// Every manager shares one queue, so overlapping increases apply one after the other and none is lost.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** The unread count in its own small store, mirrored on the launcher icon. A new one on every use. */
export class NotificationBadgeManager {
  private readonly _cache: Promise<KeyValueStore>;

  private constructor() {
    this._cache = this._init();
  }

  static get instance(): NotificationBadgeManager {
    return new NotificationBadgeManager();
  }

  private _init(): Promise<KeyValueStore> {
    return keyValueStores.get().open(STORE);
  }

  setBadge(count: number): Promise<void> {
    return serialised(() => this.write(count));
  }

  increaseBadge(): Promise<void> {
    return serialised(async () => {
      await delay(2000);
      const store = await this._cache;
      const stored = store.get(BADGE);
      await this.write((typeof stored === 'number' ? stored : 0) + 1);
    });
  }

  clearBadge(): Promise<void> {
    return this.setBadge(0);
  }

  /** Stored count, 0 when absent. */
  async count(): Promise<number> {
    const stored = (await this._cache).get(BADGE);
    return typeof stored === 'number' ? stored : 0;
  }

  private async write(count: number): Promise<void> {
    await delay(1000);
    const store = await this._cache;
    await store.set(BADGE, count);
    if (count !== 0) await launcherBadge.get().set(count);
    else await launcherBadge.get().clear();
  }
}
