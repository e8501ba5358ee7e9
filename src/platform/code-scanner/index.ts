// The camera implementation arrives with the scan screens, which host its view.
export type { CodeScanner, CodeScannerController, CodeScannerEvents } from './code-scanner';
export { FakeCodeScanner, FakeCodeScannerController } from './fake-code-scanner';
