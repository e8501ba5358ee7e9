import { AppRoutes } from '../routes/app-routes';
import { QelLogger } from '../../lib/qel-logger';
import { connectivity, type ConnectivityStatus } from '../../platform/connectivity/connectivity';
import type { AppNavigator } from '../routes/navigator';
import { delay } from '../../lib/delay';

export const NO_CONNECTION_ROUTE = AppRoutes.noConnection.name;
const GRACE_PASSES = 6;

/** Watches connectivity and opens the no-connection page after a six-second grace offline. */
export class ConnectivityManager {
  private static _instance: ConnectivityManager | undefined;
  private isOffline = false;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly _navigator: Pick<AppNavigator, 'stack' | 'toRoute'>) {}

  /** The app's instance, which the app services make with its neighbours and install. */
  static getInstance(): ConnectivityManager {
    if (!this._instance) throw new Error('ConnectivityManager is made by the app services');
    return this._instance;
  }

  /** Installs the instance `make` answers, unless one is installed already; answers the installed one. */
  static install(make: () => ConnectivityManager): ConnectivityManager {
    return (this._instance ??= make());
  }

  /** Stops watching; a manager made for one test does not outlive it. */
  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  initConnectivity(): void {
    this.stopWatching ??= connectivity.get().onChange((status) => void this.onChange(status));
  }

  async hasConnection(): Promise<boolean> {
    return !(await connectivity.get().check()).includes('none');
  }

  private async onChange(status: ConnectivityStatus): Promise<void> {
    if (!status.includes('none')) {
      this.isOffline = false;
      return;
    }
    this.isOffline = true;
    if (!(await this._checkIsConnectionTimeOut())) return;
    new QelLogger('ConnectivityManager').info('.timeout');
    const navigator = this._navigator;
    // One page is enough, even when something was opened over it meanwhile.
    if (navigator.stack.some((entry) => entry.name === NO_CONNECTION_ROUTE)) return;
    void navigator.toRoute(AppRoutes.noConnection);
  }

  private async _checkIsConnectionTimeOut(): Promise<boolean> {
    const logger = new QelLogger('ConnectivityManager');
    for (let pass = 0; pass < GRACE_PASSES; pass++) {
      if (!this.isOffline) {
        logger.info('you are online.');
        return false;
      }
      await delay(1000);
      logger.info(`offline in ${pass} sec.`);
    }
    this.isOffline = false;
    return true;
  }
}
