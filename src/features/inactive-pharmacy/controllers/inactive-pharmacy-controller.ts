/*
 * Decides what the inactive pharmacy screen shows and how the user leaves it. onReady picks the
 * notice from the route argument; a refresh enters the master screen once the pharmacy is active,
 * and a confirmed logout leads to the guest home. Both exits replace the route history.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AccountSession, AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { PageFrom } from '../../../shared/user/enum/page-from';

/** Where a signed-in user waits until the pharmacy is approved. */
export class InactivePharmacyController {
  /**
   * False until onReady has run, so the plain notice is the starting state.
   */
  isFromSignUp = false;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages' | 'loading'>,
    private readonly _session: AccountSession,
    private readonly _launch: (url: string) => Promise<unknown>,
    private readonly _supportUrl: string,
  ) {
    makeObservable(this, { isFromSignUp: observable });
  }

  onReady(): void {
    const from = this._app.navigator.argumentsOf(AppRoutes.inactivePharmacy);
    // Any other argument, undefined included, gives false.
    runInAction(() => (this.isFromSignUp = from === PageFrom.SIGN_UP));
  }

  async onReloadUser(): Promise<void> {
    const { loading, navigator } = this._app;
    loading.showLoading();
    let user;
    try {
      user = await this._session.reloadUser();
    } finally {
      // Runs on a throw too, or the overlay would stay up; the error still reaches the caller.
      loading.closeLoading();
    }
    // A failed reload keeps the held record, whose pharmacy is inactive: the notice stays.
    if ((user ?? this._session.user).pharmacyActive) void navigator.offAllRoute(AppRoutes.master, undefined);
  }

  async onLogout(): Promise<void> {
    const { messages, navigator } = this._app;
    if (!(await messages.showConfirm('you_want_to_logout'))) return;
    // Awaited first: if signing out throws, the guest home is not opened.
    await this._session.signOut();
    void navigator.offAllRoute(AppRoutes.guestHome);
  }

  async openTelegramChat(): Promise<void> {
    try {
      await this._launch(this._supportUrl);
    } catch (error) {
      throw new Error(`Could not launch ${this._supportUrl}: ${String(error)}`);
    }
  }
}
