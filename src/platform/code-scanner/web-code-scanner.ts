import type { CodeScanner, CodeScannerController, CodeScannerEvents } from './code-scanner';

/** How often a frame is handed to the decoder: fast enough to feel instant, light on a phone's CPU. */
const DECODE_INTERVAL_MS = 150;

type Detector = { detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]> };

/**
 * The decoder, loaded with the scan screen only. ZXing's WebAssembly file is part of the app's
 * own build and served with it; the default would fetch it from a public CDN.
 */
async function makeDetector(): Promise<Detector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  const formats = await BarcodeDetector.getSupportedFormats();
  return new BarcodeDetector({ formats: [...formats] });
}

function isRefusal(error: unknown): boolean {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

/** Whether the camera offers a torch; browsers without the capability read as none. */
function hasTorch(track: MediaStreamTrack | undefined): boolean {
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return capabilities?.torch === true;
}

class WebCodeScannerController implements CodeScannerController {
  private readonly listeners = new Set<(code: string | null) => void>();
  private paused = false;
  private released = false;
  private torch = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly detector: Detector,
  ) {
    this.schedule();
  }

  private schedule(): void {
    if (this.released) return;
    this.timer = setTimeout(() => void this.decode(), DECODE_INTERVAL_MS);
  }

  private async decode(): Promise<void> {
    if (!this.paused && this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      try {
        const found = await this.detector.detect(this.video);
        if (!this.paused && !this.released)
          for (const code of found) for (const l of [...this.listeners]) l(code.rawValue || null);
      } catch {
        // A frame the decoder cannot read is skipped; the next one is tried.
      }
    }
    this.schedule();
  }

  onReading(listener: (code: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async pause(): Promise<void> {
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.paused = false;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  async toggleTorch(): Promise<void> {
    const track = this.track;
    if (!track || !hasTorch(track)) return;
    const next = !this.torch;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      this.torch = next;
    } catch {
      // The camera refused: the torch stays as it was.
    }
  }

  async isTorchOn(): Promise<boolean | undefined> {
    return hasTorch(this.track) ? this.torch : undefined;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    clearTimeout(this.timer);
    this.listeners.clear();
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
    this.video.remove();
  }
}

/** Browser builds: the back camera through getUserMedia, decoded by ZXing in WebAssembly. */
export class WebCodeScanner implements CodeScanner {
  start(events: CodeScannerEvents, view?: HTMLElement): () => void {
    let cancelled = false;
    let controller: WebCodeScannerController | undefined;
    void (async () => {
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        if (!cancelled) events.onPermission(!isRefusal(error));
        return;
      }
      if (cancelled) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      events.onPermission(true);
      const video = document.createElement('video');
      video.className = 'code-scanner__video';
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      view?.appendChild(video);
      try {
        await video.play();
        const detector = await makeDetector();
        if (cancelled) throw new Error('cancelled');
        controller = new WebCodeScannerController(stream, video, detector);
        events.onCreated(controller);
      } catch {
        for (const track of stream.getTracks()) track.stop();
        video.remove();
      }
    })();
    return () => {
      cancelled = true;
      controller?.release();
    };
  }
}
