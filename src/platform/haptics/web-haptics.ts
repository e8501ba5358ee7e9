import type { Haptics } from './haptics';

/** Browsers: the Vibration API where present (Android browsers), nothing elsewhere. */
export class WebHaptics implements Haptics {
  lightImpact(): Promise<void> {
    return this.vibrate(10);
  }

  mediumImpact(): Promise<void> {
    return this.vibrate(20);
  }

  private vibrate(ms: number): Promise<void> {
    try {
      globalThis.navigator?.vibrate?.(ms);
    } catch {
      // Some browsers throw before the first user gesture; a missed pulse is harmless.
    }
    return Promise.resolve();
  }
}
