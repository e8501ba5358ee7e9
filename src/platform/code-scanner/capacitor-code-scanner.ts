/*
 * Runs the ML Kit scanner behind the page and passes its readings to listeners. Starting loads the
 * plugin, asks for the camera, reports the decision, and only then creates a controller, which is
 * handed over once the scan runs. The cancel returned by start works at once, though the start
 * itself is asynchronous.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { CodeScanner, CodeScannerController, CodeScannerEvents } from './code-scanner';

/**
 * A type only: the plugin itself is loaded by the import in `start`.
 */
type Plugin = typeof import('@capacitor-mlkit/barcode-scanning');

/** The page is see-through while the camera runs behind the web view (styled by this class). */
const SCANNING_CLASS = 'code-scanner-active';

class CapacitorCodeScannerController implements CodeScannerController {
  private readonly listeners = new Set<(code: string | null) => void>();
  private paused = false;
  private released = false;
  /**
   * Kept as a promise, so a release that comes before the registration has finished still removes
   * the listener afterwards.
   */
  private handle: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: Plugin) {
    this.handle = plugin.BarcodeScanner.addListener('barcodesScanned', (event) => {
      // One event may carry several codes, each heard separately; a code with empty text is passed
      // on as null.
      for (const code of event.barcodes) this.hear(code.rawValue || null);
    });
  }

  hear(code: string | null): void {
    if (this.paused || this.released) return;
    // Iterates over a copy: a listener added during a reading first hears the next one.
    for (const l of [...this.listeners]) l(code);
  }

  onReading(listener: (code: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // The plugin has no pause: readings are held back while paused, the camera keeps running.
  async pause(): Promise<void> {
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.paused = false;
  }

  async toggleTorch(): Promise<void> {
    const { available } = await this.plugin.BarcodeScanner.isTorchAvailable();
    // Without a torch the call does nothing instead of failing.
    if (available) await this.plugin.BarcodeScanner.toggleTorch();
  }

  async isTorchOn(): Promise<boolean | undefined> {
    try {
      return (await this.plugin.BarcodeScanner.isTorchEnabled()).enabled;
    } catch {
      return undefined;
    }
  }

  release(): void {
    // Both the cancel and the screen may release; the second call must not stop the scan again.
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    document.body.classList.remove(SCANNING_CLASS);
    void this.handle?.then((h) => h.remove()).catch(() => undefined);
    this.handle = undefined;
    void this.plugin.BarcodeScanner.stopScan().catch(() => undefined);
  }
}

/** Device builds: ML Kit's scanner on the back camera, every format. */
export class CapacitorCodeScanner implements CodeScanner {
  start(events: CodeScannerEvents): () => void {
    let cancelled = false;
    let controller: CapacitorCodeScannerController | undefined;
    void (async () => {
      const plugin = await import('@capacitor-mlkit/barcode-scanning');
      const { camera } = await plugin.BarcodeScanner.requestPermissions();
      // The screen may have closed while the permission dialog was open; it then hears nothing and
      // no camera starts.
      if (cancelled) return;
      // Limited access counts as granted.
      const granted = camera === 'granted' || camera === 'limited';
      events.onPermission(granted);
      if (!granted) return;
      const made = new CapacitorCodeScannerController(plugin);
      controller = made;
      document.body.classList.add(SCANNING_CLASS);
      try {
        await plugin.BarcodeScanner.startScan({ lensFacing: plugin.LensFacing.Back });
      } catch {
        made.release();
        return;
      }
      if (cancelled) made.release();
      else events.onCreated(made);
    })().catch(() => {
      // A failed plugin load or permission request is reported as a refused camera, so the screen
      // is not left waiting.
      if (!cancelled) events.onPermission(false);
    });
    return () => {
      cancelled = true;
      controller?.release();
    };
  }
}
