import { Broadcast } from '../../lib/streams/broadcast';
import type { CodeScanner, CodeScannerController, CodeScannerEvents } from './code-scanner';

/** Test double of the controller: a test pushes readings and sees what the screen asked of the camera. */
export class FakeCodeScannerController implements CodeScannerController {
  paused = false;
  torchOn = false;
  /** What `isTorchOn` answers; by default the torch as switched. */
  reportedTorch: () => boolean | undefined = () => this.torchOn;
  releaseCount = 0;
  private readonly readings = new Broadcast<string | null>();

  /** The camera reads `code` (null: a reading without text). */
  push(code: string | null): void {
    this.readings.add(code);
  }

  onReading(listener: (code: string | null) => void): () => void {
    return this.readings.listen(listener);
  }

  async pause(): Promise<void> {
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.paused = false;
  }

  async toggleTorch(): Promise<void> {
    this.torchOn = !this.torchOn;
  }

  async isTorchOn(): Promise<boolean | undefined> {
    return this.reportedTorch();
  }

  release(): void {
    this.releaseCount += 1;
  }
}

/** Test double of the scanner: starting it grants or refuses the camera as set, then hands over `controller`. */
export class FakeCodeScanner implements CodeScanner {
  readonly controller = new FakeCodeScannerController();

  constructor(public permissionGranted = true) {}

  startCount = 0;

  start(events: CodeScannerEvents, _view?: HTMLElement): () => void {
    this.startCount += 1;
    events.onPermission(this.permissionGranted);
    if (this.permissionGranted) events.onCreated(this.controller);
    return () => {};
  }
}
