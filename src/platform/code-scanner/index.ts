/*
 * Chooses the scanner by platform: the Capacitor one on a native platform, the web one elsewhere.
 * Both sit behind one seam typed by the shared interface, so callers need not tell them apart.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorCodeScanner } from './capacitor-code-scanner';
import type { CodeScanner } from './code-scanner';
import { WebCodeScanner } from './web-code-scanner';

export type { CodeScanner, CodeScannerController, CodeScannerEvents } from './code-scanner';
export { FakeCodeScanner, FakeCodeScannerController } from './fake-code-scanner';

export const codeScanner = createSeam<CodeScanner>(() =>
  Capacitor.isNativePlatform() ? new CapacitorCodeScanner() : new WebCodeScanner(),
);
