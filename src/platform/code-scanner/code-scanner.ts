/** The handle of a running scanner, kept by its screen and released with it. */
export interface CodeScannerController {
  /** Hears every reading: the code's text, or null when a reading carried none. Answers the stop. */
  onReading(listener: (code: string | null) => void): () => void;
  pause(): Promise<void>;
  resume(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** The torch state as the camera reports it; undefined when the camera tells none. */
  isTorchOn(): Promise<boolean | undefined>;
  /** Releases the camera; the screen calls it when it closes. */
  release(): void;
}

export interface CodeScannerEvents {
  /** The scanner is running and hands over its controller. */
  onCreated(controller: CodeScannerController): void;
  /** The camera permission has been decided. */
  onPermission(granted: boolean): void;
}

/** The back camera reading QR and barcodes of every format. */
export interface CodeScanner {
  /**
   * Starts the camera in `view` (the browser draws its picture there, or reads it unseen without one;
   * a device draws it behind the page). Answers the cancel, for a screen that closes before the
   * controller was handed over.
   */
  start(events: CodeScannerEvents, view?: HTMLElement): () => void;
}
