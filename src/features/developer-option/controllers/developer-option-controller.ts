import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { makeObservable, observable, runInAction } from 'mobx';
import { Env } from '../../../config/env';
import { UserInfoManager } from '../../../app-shell/manager/user-info-manager';
import { AppNavigator } from '../../../app-shell/routes/navigator';
import { delay } from '../../../lib/delay';

/** Made by the developer-option page: the way back from the development backend. */
export class DeveloperOptionController {
  isLoading = false;
  private _running = false;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  /** Signs out, switches to production and starts again at the login page. */
  async turnOffDeveloperMode(): Promise<void> {
    if (this._running) return;
    this._running = true;
    runInAction(() => (this.isLoading = true));
    await delay(1000);
    runInAction(() => (this.isLoading = false));
    UserInfoManager.getInstance().clearUser();
    await delay(300);
    await Env.toggleMode(true);
    void AppNavigator.getInstance().offAllRoute(AppRoutes.login);
  }
}
