// The camera implementation arrives with the scan screens, which host its view.
import { createSeam } from '../seam';
import type { CodeScanner } from './code-scanner';
import { FakeCodeScanner } from './fake-code-scanner';

export type { CodeScanner, CodeScannerController, CodeScannerEvents } from './code-scanner';
export { FakeCodeScanner, FakeCodeScannerController } from './fake-code-scanner';

// Until the camera implementation is set here, the scanner screens run on the fake, which reads nothing.
export const codeScanner = createSeam<CodeScanner>(() => new FakeCodeScanner());
