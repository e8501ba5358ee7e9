/** Usage analytics: collection switch and named events. */
export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
}
