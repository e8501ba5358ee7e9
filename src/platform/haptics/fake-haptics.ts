/*
 * Records each pulse as 'light' or 'medium' in call order and resolves at once, so a test can read
 * what was asked for.
 */
import type { Haptics } from './haptics';

export class FakeHaptics implements Haptics {
  readonly pulses: ('light' | 'medium')[] = [];

  lightImpact(): Promise<void> {
    this.pulses.push('light');
    return Promise.resolve();
  }

  mediumImpact(): Promise<void> {
    this.pulses.push('medium');
    return Promise.resolve();
  }
}
