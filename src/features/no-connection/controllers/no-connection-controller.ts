import type { AppServices } from '../../../app-shell/services/app-services';
import { delay } from '../../../lib/delay';

export const RETRY_WAIT_MS = 1000;

/** The no-connection page's retry, for the stack entry the page was opened as. */
export class NoConnectionController {
  private _retrying = false;
  /** The entry being opened when the controller is made: its own page. */
  private readonly _pageId: string | undefined;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'loading' | 'connectivity'>,
    pageId: string | undefined,
  ) {
    this._pageId = pageId;
  }

  /** Leaves the page once the device has a connection again; without one nothing happens. */
  async retry(): Promise<void> {
    // A second tap while the first one runs must not take a second screen away.
    if (this._retrying) return;
    this._retrying = true;
    try {
      if (!(await this._app.connectivity.hasConnection())) return;
      this._app.loading.showLoading();
      await delay(RETRY_WAIT_MS);
      this._app.loading.closeLoading();
      // This page goes, not whatever was opened over it meanwhile.
      if (this._pageId) this._app.navigator.remove(this._pageId);
    } finally {
      this._retrying = false;
    }
  }
}
