import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** Something that reports the user's back presses. */
export interface BackButtonSource {
  /** Starts reporting presses to `onBack`; answers the function that stops it. */
  listen(onBack: () => void): () => void;
  /** Told the stack's depth after every change and every handled press. */
  sync?(depth: number): void;
}

/**
 * The browser's back button. One guard history entry sits above the page
 * while the stack can pop; the browser's back takes that entry away (a
 * popstate), and the guard comes back while there is still something to pop.
 */
export class HistoryBackButtonSource implements BackButtonSource {
  private guarded = false;

  constructor(private readonly win: Window = window) {}

  listen(onBack: () => void): () => void {
    const onPopState = (): void => {
      if (!this.guarded) return;
      this.guarded = false;
      onBack();
    };
    this.win.addEventListener('popstate', onPopState);
    return () => this.win.removeEventListener('popstate', onPopState);
  }

  sync(depth: number): void {
    if (depth > 1 && !this.guarded) {
      this.win.history.pushState({ navigatorGuard: true }, '');
      this.guarded = true;
    }
  }
}

/** The Android back button, through the Capacitor App plugin. */
export class CapacitorBackButtonSource implements BackButtonSource {
  listen(onBack: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('backButton', () => onBack()).then((h) => {
      handle = h;
      if (stopped) void h.remove();
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}

/** Test double: `press()` is a back press. */
export class FakeBackButtonSource implements BackButtonSource {
  depth = 0;
  private onBack: (() => void) | undefined;

  listen(onBack: () => void): () => void {
    this.onBack = onBack;
    return () => (this.onBack = undefined);
  }

  sync(depth: number): void {
    this.depth = depth;
  }

  press(): void {
    this.onBack?.();
  }
}

/** Both buttons: on a device the plugin reports presses and the web view's history stays still. */
export function defaultBackButtonSources(): BackButtonSource[] {
  return [new HistoryBackButtonSource(), new CapacitorBackButtonSource()];
}

/** Closes the app on a device; the web has nothing to close. */
export async function exitNativeApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await App.exitApp();
}
