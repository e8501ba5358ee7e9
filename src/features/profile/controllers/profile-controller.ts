import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AccountSession, AppServices } from '../../../app-shell/services/app-services';
import type { LangCode } from '../../../locale/lang-code';
import type { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import type { UserModel } from '../../../shared/user/models/user-model';

/** The compact header replaces the title once the list has moved this far from the last switch. */
export const APP_BAR_SWAP_OFFSET = 80;
const SIGN_OUT_PAUSE_MS = 500;
const LANGUAGE_PAUSE_MS = 1000;

export interface ProfileLinks {
  telegramChat: string;
  telegramChannel: string;
  aboutUs: string;
}

export interface ProfileParts {
  session: AccountSession;
  scroll: ScrollController;
  language: { readonly current: LangCode; change(lang: LangCode): Promise<void> };
  /** Opens an address in the app that handles it (the messenger, the system browser). */
  launch: (url: string) => Promise<unknown>;
  /** Shows a web page inside the app. */
  openInApp: (url: string) => Promise<unknown>;
  links: ProfileLinks;
  /** The developer options row shows only in the development environment. */
  isProduction: () => boolean;
  wait: (ms: number) => Promise<void>;
}

/** The profile tab: the user's header, order shortcuts, account and settings menus, sign-out. */
export class ProfileController {
  user: UserModel;
  showAppbar = false;
  private _lastSwitch = 0;
  private _stopListening: (() => void) | undefined;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages' | 'loading' | 'haptics' | 'session'>,
    private readonly _parts: ProfileParts,
  ) {
    this.user = _app.session.user;
    makeObservable(this, { user: observableRef, showAppbar: observable });
  }

  get scrollController(): ScrollController {
    return this._parts.scroll;
  }

  get language(): LangCode {
    return this._parts.language.current;
  }

  get showDeveloperOption(): boolean {
    return !this._parts.isProduction();
  }

  onReady(): void {
    this.listenScrollController();
  }

  onClose(): void {
    this._stopListening?.();
  }

  listenScrollController(): void {
    this._stopListening?.();
    this._lastSwitch = 0;
    this._stopListening = this._parts.scroll.addListener(() => this.onScrolled(this._parts.scroll.offset));
  }

  /** Shows the compact header beyond 80 from the last switch point; the title comes back below 80. */
  onScrolled(offset: number): void {
    if (
      Math.abs(offset - this._lastSwitch) > APP_BAR_SWAP_OFFSET ||
      (offset < APP_BAR_SWAP_OFFSET && this.showAppbar)
    ) {
      this.updateShowAppbar(offset > APP_BAR_SWAP_OFFSET);
      this._lastSwitch = offset;
    }
  }

  updateShowAppbar(show: boolean): void {
    runInAction(() => (this.showAppbar = show));
  }

  /** The saved user comes back from the editor; no result keeps the header as it is. */
  async gotoEditProfile(): Promise<void> {
    const saved = await this._app.navigator.toRoute(AppRoutes.editProfile);
    if (saved) runInAction(() => (this.user = saved));
  }

  openOrders(status: OrderStatusEnum): void {
    void this._app.haptics.lightImpact();
    void this._app.navigator.toRoute(AppRoutes.order, status);
  }

  async editPharmacyInfo(): Promise<void> {
    await this._app.navigator.toRoute(AppRoutes.registerPharmacyInfo, { user: this._parts.session.user });
  }

  /** Answers whether the app now speaks `lang`; a table that cannot be fetched keeps the language and says so. */
  async chooseLanguage(lang: LangCode): Promise<boolean> {
    void this._app.haptics.lightImpact();
    try {
      await this._parts.language.change(lang);
      return true;
    } catch {
      void this._app.messages.danger('no_connection_try_again');
      return false;
    }
  }

  /** The overlay a language change shows for a moment, after the sheet has closed. */
  async pauseAfterLanguage(): Promise<void> {
    const { loading } = this._app;
    loading.showLoading();
    await this._parts.wait(LANGUAGE_PAUSE_MS);
    loading.closeLoading();
  }

  async signOut(): Promise<void> {
    const { messages, loading, navigator } = this._app;
    if (!(await messages.showConfirm('you_want_to_sign_out'))) return;
    loading.showLoading();
    try {
      await this._parts.wait(SIGN_OUT_PAUSE_MS);
      await this._parts.session.signOut();
    } finally {
      loading.closeLoading();
    }
    void navigator.offAllRoute(AppRoutes.login);
  }

  openTelegramChat(): Promise<void> {
    return this._launch(this._parts.links.telegramChat);
  }

  openTelegramChannel(): Promise<void> {
    return this._launch(this._parts.links.telegramChannel);
  }

  openDravonLink(): Promise<void> {
    return this._launch(this._parts.links.aboutUs, this._parts.openInApp);
  }

  private async _launch(url: string, open = this._parts.launch): Promise<void> {
    try {
      await open(url);
    } catch (error) {
      throw new Error(`Could not launch ${url}: ${String(error)}`);
    }
  }
}
