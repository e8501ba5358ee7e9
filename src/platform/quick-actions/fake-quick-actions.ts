import type { QuickActionEntry, QuickActions } from './quick-actions';

/** Test double: keeps the registered shortcuts and lets a test choose one. */
export class FakeQuickActions implements QuickActions {
  items: readonly QuickActionEntry[] = [];
  private current: { onAction: (type: string) => void } | undefined;

  register(items: readonly QuickActionEntry[], onAction: (type: string) => void): () => void {
    const registration = { onAction };
    this.items = items;
    this.current = registration;
    return () => {
      // A stale unregistering leaves a newer registration alone.
      if (this.current !== registration) return;
      this.items = [];
      this.current = undefined;
    };
  }

  /** The user chooses the shortcut of `type`, as the launcher reports it. */
  choose(type: string): void {
    this.current?.onAction(type);
  }
}
