import { ConnectivityManager } from '../../../../manager/connectivity-manager';
import { LoadingManager } from '../../../../manager/loading-manager';
import { AppNavigator, type NavEntry } from '../../../../routes/navigator';
import { delay } from '../../../utils/delay';

export const RETRY_WAIT_MS = 1000;

/** Made by the no-connection page for its own entry of the stack. */
export class NoConnectionController {
  private _retrying = false;

  constructor(private readonly _page: NavEntry | undefined) {}

  /** Leaves the page once the device has a connection again; without one nothing happens. */
  async retry(): Promise<void> {
    // A second tap while the first one runs must not take a second screen away.
    if (this._retrying) return;
    this._retrying = true;
    try {
      if (!(await ConnectivityManager.getInstance().hasConnection())) return;
      const loading = LoadingManager.getInstance();
      loading.showLoading();
      await delay(RETRY_WAIT_MS);
      loading.closeLoading();
      // This page goes, not whatever was opened over it meanwhile.
      if (this._page) AppNavigator.getInstance().remove(this._page.id);
    } finally {
      this._retrying = false;
    }
  }
}
