import type { CrashReports } from './crash-reports';

/** Keeps recorded errors in memory; tests read them, and the browser build sends nothing. */
export class FakeCrashReports implements CrashReports {
  collectionEnabled = false;
  readonly recorded: { error: unknown; fatal: boolean }[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    this.recorded.push({ error, fatal });
  }
}
