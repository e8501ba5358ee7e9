import { QelLogger } from '../lib/qel-logger';
import { systemBars, type SystemBars } from '../platform/system-bars';

// The start-up's style and the shell's follow each other in order, however fast each call is.
let queue: Promise<void> = Promise.resolve();

function later(step: (bars: SystemBars) => Promise<void>): Promise<void> {
  queue = queue
    .then(() => step(systemBars.get()))
    .catch((error: unknown) => new QelLogger('SystemBars').error(String(error)));
  return queue;
}

/** Start-up: both bars shown, in the light style. Nothing waits for it. */
export function setAppStatusColor(): Promise<void> {
  return later(async (bars) => {
    await bars.show();
    await bars.setStyle('light');
  });
}

/** The shell around every page: dark icons on the white of the app bars. */
export function applyShellSystemBarStyle(): Promise<void> {
  return later(async (bars) => {
    await bars.setStyle('dark');
    await bars.setBackgroundColor('#FFFFFF');
  });
}
