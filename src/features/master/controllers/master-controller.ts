import { action, makeObservable, observable, observableRef } from 'mobx';
import { launchProductId } from '../../../platform/deep-link';
import { quickActions } from '../../../platform/quick-actions';
import { tr } from '../../../locale/tr';
import type { AppServices, Messages } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { AppNavigator, Controller } from '../../../app-shell/routes/navigator';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { TAB_HOME, type BottomBarHost } from '../../../lib/mixin/bottom-bar-mixin';
import { AppStream } from '../../../lib/streams/app-stream';
import { MenuModel } from '../models/menu-model';

/** The home-screen shortcuts of the launcher icon and the routes they open. */
export const QUICK_ACTIONS = [
  { type: 'scan_po', title: 'Scan PO', icon: 'qr_code_scanner', route: AppRoutes.findOrderByQr },
  { type: 'scan_bar_code', title: 'Scan BarCode', icon: 'barcode_scanner', route: AppRoutes.scan },
] as const;

export type QuickActionItem = (typeof QUICK_ACTIONS)[number];

/** Registers the shortcuts with the launcher; `onAction` hears the chosen type. Answers the unregistering. */
export type QuickActionRegistrar = (
  items: readonly QuickActionItem[],
  onAction: (type: string) => void,
) => () => void;

/** The shortcut's title in the current language; its own title where the table has no text for its type. */
function quickActionTitle(item: QuickActionItem): string {
  const text = tr(item.type);
  return text === item.type ? item.title : text;
}

const launcherQuickActions: QuickActionRegistrar = (items, onAction) =>
  quickActions.get().register(
    items.map((item) => ({ type: item.type, title: quickActionTitle(item) })),
    onAction,
  );

export interface MasterDeps {
  navigator: Pick<AppNavigator, 'toRoute'>;
  /** The product id of the app's own link that started the app, if any. */
  launchProductId: () => Promise<number | undefined>;
  registerQuickActions: QuickActionRegistrar;
  /** The route's argument (a tab index when it is an integer). */
  routeArgument: () => unknown;
  messages: Pick<Messages, 'danger'>;
}

/** The master screen's deps in the running app. */
export function masterDeps(app: Pick<AppServices, 'navigator' | 'messages'>): MasterDeps {
  return {
    navigator: app.navigator,
    messages: app.messages,
    launchProductId,
    registerQuickActions: launcherQuickActions,
    routeArgument: () => app.navigator.argumentsOf(AppRoutes.master),
  };
}

export class MasterController implements Controller, BottomBarHost {
  tabIndex = TAB_HOME;
  isShowBottomBar = true;
  menus: MenuModel[] = [];
  readonly homeScrollController = new ScrollController();
  readonly productScrollController = new ScrollController();
  readonly explorerScrollController = new ScrollController();
  readonly promotionScrollController = new ScrollController();
  readonly profileScrollController = new ScrollController();
  private readonly _deps: MasterDeps;
  private _argument: unknown;
  /** The tab shown before the last switch, shown again when the new one cannot be drawn. */
  private _tabBefore = TAB_HOME;
  private _stopQuickActions: (() => void) | undefined;

  constructor(deps: MasterDeps) {
    this._deps = deps;
    makeObservable(this, {
      tabIndex: observable,
      isShowBottomBar: observable,
      menus: observableRef,
      loadMenu: action,
      changeTabIndex: action,
      tabNotOpened: action,
      setBottomBarVisible: action,
    });
  }

  onInit(): void {
    this._argument = this._deps.routeArgument();
    this.loadMenu();
    this.initQuickActionFeature();
  }

  onReady(): void {
    this.loadMenu();
    if (Number.isInteger(this._argument)) this.changeTabIndex(this._argument as number);
    void this._initDeeplink();
  }

  onClose(): void {
    this._stopQuickActions?.();
    for (const scroll of this._scrollControllers()) scroll.dispose();
    this.explorerScrollController.dispose();
  }

  loadMenu(): void {
    this.menus = [
      new MenuModel('home', 'assets/icons/dv-icon.svg', true),
      new MenuModel('products', 'assets/icons/product.svg'),
      new MenuModel('promotions', 'assets/icons/promotion.svg'),
      new MenuModel('profile', 'assets/icons/profile.svg'),
    ];
  }

  changeTabIndex(index: number): void {
    if (index === this.tabIndex) this._scrollControllers()[index]?.animateTo(0);
    else this._tabBefore = this.tabIndex;
    this.tabIndex = index;
    this.menus = this.menus.map((m, i) => new MenuModel(m.title, m.icon, i === index));
    AppStream.navBarChange.add(index);
    this.isShowBottomBar = true;
  }
  /**
   * A tab whose code could not come (the server down): the tap says so and the tab shown before
   * comes back, as a screen that cannot be opened is not pushed; the next tap asks for it again.
   */
  tabNotOpened(index: number): void {
    void this._deps.messages.danger('screen_not_loaded');
    if (this.tabIndex === index) this.changeTabIndex(this._tabBefore);
  }

  setBottomBarVisible(visible: boolean): void {
    this.isShowBottomBar = visible;
  }

  /** The back press: another tab goes back to Home and stays; Home lets the press leave. */
  async handleClickBack(): Promise<boolean> {
    if (this.tabIndex !== TAB_HOME) {
      this.changeTabIndex(TAB_HOME);
      return false;
    }
    return true;
  }

  initQuickActionFeature(): void {
    this._stopQuickActions?.();
    this._stopQuickActions = this._deps.registerQuickActions(QUICK_ACTIONS, (type) => {
      const item = QUICK_ACTIONS.find((a) => a.type === type);
      if (item) void this._deps.navigator.toRoute(item.route);
    });
  }

  private async _initDeeplink(): Promise<void> {
    const productId = await this._deps.launchProductId();
    if (productId !== undefined) {
      void this._deps.navigator.toRoute(AppRoutes.productDetail, { productId });
    }
  }

  private _scrollControllers(): ScrollController[] {
    return [
      this.homeScrollController,
      this.productScrollController,
      this.promotionScrollController,
      this.profileScrollController,
    ];
  }
}
