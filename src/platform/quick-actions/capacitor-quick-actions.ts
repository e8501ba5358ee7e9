import type { PluginListenerHandle } from '@capacitor/core';
import type { QuickActionEntry, QuickActions } from './quick-actions';

/** Device builds: the app-shortcuts plugin, loaded on first use. Shortcuts are best effort. */
export class CapacitorQuickActions implements QuickActions {
  // One plugin call at a time, so an unregistering followed at once by a new
  // registering cannot clear the new shortcuts.
  private queue: Promise<unknown> = Promise.resolve();

  register(items: readonly QuickActionEntry[], onAction: (type: string) => void): () => void {
    let active = true;
    const listening = this.enqueue(async () => {
      const { AppShortcuts } = await import('@capawesome/capacitor-app-shortcuts');
      const handle = await AppShortcuts.addListener('click', ({ shortcutId }) => {
        if (active) onAction(shortcutId);
      });
      await AppShortcuts.set({ shortcuts: items.map(({ type, title }) => ({ id: type, title })) }).catch(
        () => undefined,
      );
      return handle;
    });
    return () => {
      if (!active) return;
      active = false;
      void this.enqueue(async () => {
        const handle: PluginListenerHandle | undefined = await listening;
        await handle?.remove();
        const { AppShortcuts } = await import('@capawesome/capacitor-app-shortcuts');
        await AppShortcuts.clear();
      });
    };
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T | undefined> {
    const next = this.queue.then(step).catch(() => undefined);
    this.queue = next;
    return next;
  }
}
