import type { Analytics } from './analytics';

export interface LoggedEvent {
  name: string;
  params: Record<string, string | number> | undefined;
}

/** Keeps events in memory; tests read them, and the browser build sends nothing. */
export class FakeAnalytics implements Analytics {
  collectionEnabled = false;
  readonly events: LoggedEvent[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, params?: Record<string, string | number>): Promise<void> {
    this.events.push({ name, params });
  }
}
