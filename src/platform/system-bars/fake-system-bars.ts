/*
 * Records the system bar calls in one list and resolves at once, so a test can check their order
 * across methods as well as their values.
 */
import type { SystemBarStyle, SystemBars } from './system-bars';

export class FakeSystemBars implements SystemBars {
  /** Every call in order, as "show", "style:dark" or "background:#FFFFFF". */
  readonly calls: string[] = [];

  show(): Promise<void> {
    this.calls.push('show');
    return Promise.resolve();
  }

  setStyle(style: SystemBarStyle): Promise<void> {
    this.calls.push(`style:${style}`);
    return Promise.resolve();
  }

  setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`background:${color}`);
    return Promise.resolve();
  }
}
