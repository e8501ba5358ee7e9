import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { makeObservable, observable, runInAction } from 'mobx';
import { Env } from '../../../config/env';
import type { AppServices } from '../../../app-shell/services/app-services';
import { delay } from '../../../lib/delay';

/** Made by the developer-option page: the way back from the development backend. */
export class DeveloperOptionController {
  isLoading = false;
  private _running = false;

  constructor(private readonly _app: Pick<AppServices, 'userInfo' | 'navigator'>) {
    makeObservable(this, { isLoading: observable });
  }

  /** Signs out, switches to production and starts again at the login page. */
  async turnOffDeveloperMode(): Promise<void> {
    if (this._running) return;
    this._running = true;
    runInAction(() => (this.isLoading = true));
    await delay(1000);
    runInAction(() => (this.isLoading = false));
    this._app.userInfo.clearUser();
    await delay(300);
    await Env.toggleMode(true);
    void this._app.navigator.offAllRoute(AppRoutes.login);
  }
}
