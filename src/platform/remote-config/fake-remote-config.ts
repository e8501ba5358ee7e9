import type { RemoteConfig, RemoteConfigSettings } from './remote-config';

/**
 * Remote flags from memory: `remote` is what the console would hold, fetched
 * no more often than the minimum interval. The browser build runs on it with
 * nothing defined, so every flag reads false.
 */
export class FakeRemoteConfig implements RemoteConfig {
  remote: Record<string, boolean> = {};
  /** Set to make the next fetches fail, like a device without network. */
  fetchError: Error | undefined;
  fetchCount = 0;
  settings: RemoteConfigSettings | undefined;
  private active: Record<string, boolean> = {};
  private lastFetchAt: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.fetchError) throw this.fetchError;
    const interval = (this.settings?.minimumFetchIntervalSeconds ?? 0) * 1000;
    if (this.lastFetchAt !== undefined && this.now() - this.lastFetchAt < interval) return false;
    this.lastFetchAt = this.now();
    this.fetchCount += 1;
    const changed = JSON.stringify(this.remote) !== JSON.stringify(this.active);
    this.active = { ...this.remote };
    return changed;
  }

  async getBoolean(key: string): Promise<boolean> {
    return this.active[key] ?? false;
  }
}
