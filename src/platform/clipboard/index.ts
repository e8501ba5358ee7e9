/*
 * Chooses the clipboard by platform: the Capacitor plugin on a device, the browser's own API
 * elsewhere. The fake is only exported.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorClipboard } from './capacitor-clipboard';
import type { Clipboard } from './clipboard';
import { WebClipboard } from './web-clipboard';

export type { Clipboard } from './clipboard';
export { FakeClipboard } from './fake-clipboard';

export const clipboard = createSeam<Clipboard>(() =>
  Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard(),
);
