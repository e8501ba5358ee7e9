import type { SystemBars } from './system-bars';

/** Browsers draw their own bars: nothing to set. */
export class WebSystemBars implements SystemBars {
  show(): Promise<void> {
    return Promise.resolve();
  }

  setStyle(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundColor(): Promise<void> {
    return Promise.resolve();
  }
}
