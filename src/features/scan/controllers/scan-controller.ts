import { makeObservable, observable, runInAction, when } from 'mobx';
import type { ReactNode } from 'react';
import type { AppServices } from '../../../app-shell/services/app-services';
import type { CodeScanner, CodeScannerController } from '../../../platform/code-scanner';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { ProductService } from '../../../shared/product/product-service';
import { QelLogger } from '../../../lib/qel-logger';
import { failureMessage } from '../../../backend/utils/failure-message';

/** A code read again within this time of its last sighting is the same pack still in view. */
export const REPEAT_WINDOW_MS = 3000;

export type ScanScreenServices = Pick<AppServices, 'navigator' | 'messages' | 'haptics'>;

/**
 * "/scan": every code the camera reads is looked up as a "upc". One product opens its detail, several
 * the result list, none says "not_found". The camera waits while a lookup runs and until "/scan" is on
 * top again, and a pack left in view is not looked up twice.
 */
export class ScanController implements Controller {
  isFlashOn = false;
  /**
   * Why the last look-up failed, in the user's words; the camera stays paused
   * until the user retries that code (or leaves).
   */
  lookupError: string | undefined = undefined;
  private _failedCode = '';
  private _scanner: CodeScannerController | undefined;
  private _stopReading: (() => void) | undefined;
  private _cancelStart: (() => void) | undefined;
  private _cancelWait: (() => void) | undefined;
  private _busy = false;
  private _closed = false;
  private _lastCode = '';
  private _lastSeen = Number.NEGATIVE_INFINITY;
  private readonly _log = new QelLogger('ScanController');

  constructor(
    private readonly _app: ScanScreenServices,
    private readonly _productService: Pick<ProductService, 'getAllProduct'>,
    private readonly _codeScanner: CodeScanner,
    private readonly _now: () => number = () => Date.now(),
  ) {
    makeObservable(this, { isFlashOn: observable, lookupError: observable });
  }

  /** Starts the camera in `view`; a refused camera says so, with the page's way to the settings. */
  start(view: HTMLElement, openSettings: ReactNode): void {
    // Once per opening, however often the page's effect runs.
    if (this._cancelStart || this._closed) return;
    this._cancelStart = this._codeScanner.start(
      {
        onCreated: (scanner) => this.onQrCreate(scanner),
        onPermission: (granted) => {
          if (!granted)
            void this._app.messages.danger('camera_permission_not_allow', { action: openSettings });
        },
      },
      view,
    );
  }

  onQrCreate(scanner: CodeScannerController): void {
    if (this._closed) {
      scanner.release();
      return;
    }
    this._scanner = scanner;
    this._stopReading = scanner.onReading((code) => {
      if (code) void this._onCode(code);
    });
  }

  onClose(): void {
    this._closed = true;
    this._cancelWait?.();
    this._stopReading?.();
    this._cancelStart?.();
    this._scanner?.release();
    this._scanner = undefined;
  }

  async toggleFlash(): Promise<void> {
    void this._app.haptics.lightImpact();
    const scanner = this._scanner;
    if (!scanner) return;
    await scanner.toggleTorch();
    const on = (await scanner.isTorchOn()) ?? false;
    runInAction(() => (this.isFlashOn = on));
  }

  private _onCode(code: string): Promise<void> | undefined {
    const now = this._now();
    const repeated = code === this._lastCode && now - this._lastSeen < REPEAT_WINDOW_MS;
    this._lastCode = code;
    this._lastSeen = now;
    if (repeated || this._busy || !this._app.navigator.isOnTop(AppRoutes.scan)) return undefined;
    return this.searchProduct(code);
  }

  /** The failure view's retry: the code that failed, asked again. */
  retryLookup(): Promise<void> {
    const code = this._failedCode;
    runInAction(() => (this.lookupError = undefined));
    return this.searchProduct(code);
  }

  /** Decides by the products answered, not by a "total" the reply may lack. */
  async searchProduct(code: string): Promise<void> {
    this._busy = true;
    await this._scanner?.pause();
    const page = await this._productService.getAllProduct({ upc: code });
    if (this._closed) return;
    const items = page.isSuccess ? (page.data ?? []) : [];
    if (!page.isSuccess) {
      // Said, and left to the user: a pack still in view would otherwise be asked again and again.
      this._log.error(`look-up of a scanned code failed`);
      this._failedCode = code;
      runInAction(() => (this.lookupError = failureMessage(page.failure, 'could_not_load')));
      return;
    }
    if (items.length === 0) void this._app.messages.danger('not_found');
    else if (items.length === 1)
      void this._app.navigator.toRoute(AppRoutes.productDetail, { productId: items[0]!.productId });
    else void this._app.navigator.toRoute(AppRoutes.scanResult, items);
    await this._untilOnTop();
    if (this._closed) return;
    // The pack may still be in view when the scanner comes back: it counts as seen just now.
    this._lastSeen = this._now();
    this._busy = false;
    await this._scanner?.resume();
  }

  private _untilOnTop(): Promise<void> {
    const wait = when(() => this._app.navigator.isOnTop(AppRoutes.scan));
    this._cancelWait = () => wait.cancel();
    return wait.catch(() => undefined);
  }
}
