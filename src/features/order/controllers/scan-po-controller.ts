import { makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { AppServices } from '../../../app-shell/services/app-services';
import { Debouncer } from '../../../lib/mixin/debouncer';
import type { CodeScanner, CodeScannerController } from '../../../platform/code-scanner';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { isPoNumber } from '../models/po-number';
import type { OrderService } from '../../../shared/order/order-service';

export const SCAN_LOOKUP_DELAY_MS = 500;

export type ScanPoServices = Pick<AppServices, 'navigator' | 'messages' | 'loading' | 'haptics'>;

/**
 * Reads a PO number from a QR code and opens its detail. The camera pauses from
 * a reading until its lookup has ended and, after a hit, until the detail is closed.
 */
export class ScanPoController implements Controller {
  isFlashOn = false;
  private _camera: CodeScannerController | undefined;
  private _stopReadings: (() => void) | undefined;
  /** A lookup or its detail screen is under way; readings meanwhile are ignored. */
  private _busy = false;
  private _closed = false;
  readonly debouncer = new Debouncer(SCAN_LOOKUP_DELAY_MS);

  constructor(
    private readonly _app: ScanPoServices,
    private readonly _orders: OrderService,
    private readonly _scanner: CodeScanner,
    /** The "open_setting" button shown with a refused camera. */
    private readonly _settingsAction: () => ReactNode,
  ) {
    makeObservable<ScanPoController>(this, { isFlashOn: observable });
  }

  /** The page starts the camera in its view once it is shown; answers the cancel of a start still under way. */
  startCamera(view: HTMLElement = document.createElement('div')): () => void {
    return this._scanner.start(
      {
        onCreated: (camera) => this.onQrCreate(camera),
        onPermission: (granted) => {
          if (!granted)
            void this._app.messages.danger('camera_permission_not_allow', { action: this._settingsAction() });
        },
      },
      view,
    );
  }

  onQrCreate(camera: CodeScannerController): void {
    if (this._closed) {
      camera.release();
      return;
    }
    this._camera = camera;
    this._stopReadings = camera.onReading((code) => {
      if (code !== null) void this.getOrderDetail(code);
    });
  }

  async getOrderDetail(code: string): Promise<void> {
    if (this._busy) return;
    await this._camera?.pause();
    this.debouncer.run(() => void this._lookUp(code));
  }

  async toggleFlash(): Promise<void> {
    void this._app.haptics.lightImpact();
    const camera = this._camera;
    if (!camera) return;
    await camera.toggleTorch();
    const on = (await camera.isTorchOn()) ?? false;
    runInAction(() => (this.isFlashOn = on));
  }

  gotoSearchPO(): Promise<unknown> {
    void this._app.haptics.lightImpact();
    return this._app.navigator.toRoute(AppRoutes.findOrder);
  }

  onClose(): void {
    this._closed = true;
    this.debouncer.cancel();
    this._stopReadings?.();
    this._camera?.release();
    this._camera = undefined;
  }

  private async _lookUp(code: string): Promise<void> {
    this._busy = true;
    try {
      if (code === '' || !isPoNumber(code)) {
        void this._app.haptics.mediumImpact();
        void this._app.messages.danger('po_number_invalid');
        return;
      }
      this._app.loading.showLoading();
      let found = false;
      try {
        found = (await this._orders.getOrderDetail(code)).isSuccess;
      } finally {
        this._app.loading.closeLoading();
      }
      if (!found) {
        void this._app.haptics.mediumImpact();
        void this._app.messages.danger('po_not_found');
        return;
      }
      void this._app.haptics.lightImpact();
      await this._app.navigator.toRoute(AppRoutes.orderDetail, code);
    } finally {
      this._busy = false;
      if (!this._closed) await this._camera?.resume();
    }
  }
}
