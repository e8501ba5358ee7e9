import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Env } from '../../../config/env';
import type { UserInfoManager } from '../../../app-shell/manager/user-info-manager';
import { BottomBarMixin, type BottomBarHost } from '../../../lib/mixin/bottom-bar-mixin';
import { Debouncer } from '../../../lib/mixin/debouncer';
import type { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { AppNavigator, Controller } from '../../../app-shell/routes/navigator';
import { AppStream } from '../../../lib/streams/app-stream';
import type { QelPage } from '../../../backend/utils/qel-page';
import type { QelResponse } from '../../../backend/utils/qel-response';
import type { CategoryModel } from '../../../shared/category/models/category-model';
import { HomeProductModel } from '../../../shared/home/models/home-product-model';
import type { ProductModel } from '../../../shared/product/models/product-model';
import type { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { CategoreisService } from '../../../shared/category/categoreis-service';
import type { ExplorerService } from '../../../shared/explorer/explorer-service';
import type { HomeService } from '../../../shared/home/home-service';
import type { NotificationService } from '../../../shared/notification/notification-service';
import type { SuppliersService } from '../../../shared/supplier/suppliers-service';
import { failureMessage } from '../../../backend/utils/failure-message';
import { QelLogger } from '../../../lib/qel-logger';
import { PagedList } from '../../../lib/mixin/paged-list';
import { firstForYouPage, nextForYouPage, type ForYouSource } from '../../../shared/explorer/for-you-pages';
import type { HomeSlideController } from '../../../shared/home/controllers/home-slide-controller';

export interface HomeServices {
  homeService: HomeService;
  explorerService: ExplorerService;
  notificationService: NotificationService;
  suppliersService: SuppliersService;
  categoreisService: CategoreisService;
}

/** What the tab needs around its services; tests hand in fakes. */
export interface HomeEffects {
  scrollController: ScrollController;
  bottomBarHost: BottomBarHost;
  navigator: Pick<AppNavigator, 'toRoute'>;
  /** A stored list of product ids (a missing key reads as empty). */
  readIds(key: string): number[];
  setBadge(count: number): Promise<void>;
  /** The cart may have changed: the cart icons ask their count again. */
  cartChanged(): void;
  initFirebase(): Promise<void>;
  checkUpdate(): void;
  haptic(): void;
  delay(ms: number): Promise<void>;
  /** Settles once the first screen's pictures are painted (at once when they already are). */
  firstScreenShown(): Promise<void>;
  /** Settles once the tab's page is drawn: it may be built after the controller is ready. */
  pageDrawn(): Promise<void>;
}

const REFRESH_WAIT_MS = 500;

/** Fisher–Yates, in place: a new order on every load. */
function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * The signed-in home tab: the layout sections, the strips, the unread badge
 * and the endless "For You" feed, which never repeats a product it has shown.
 */
export class HomeController extends BottomBarMixin implements Controller {
  homeProduct = new HomeProductModel();
  suppliers: SuppliersModel[] = [];
  categories: CategoryModel[] = [];
  /** The "For You" feed: the shown ids travel with every request instead of a page number. */
  readonly feed: PagedList<ProductModel>;
  /** The words of a failed load of the sections; undefined once they load. */
  layoutError: string | undefined = undefined;
  readonly debouncer = new Debouncer(Env.getInt('scroll_delay_milliseconds'));
  /**
   * The feed's rows are drawn only once the user comes near them: until then the end of the
   * scroll view is the end of the sections, and pages asked there would pile up unseen.
   */
  private _feedShown = false;
  /** The layout's reply taken before the first drawing (it had come already), shown at once. */
  private _layoutInHand: QelResponse<HomeProductModel> | undefined;
  private readonly _log = new QelLogger('HomeController');
  private readonly _services: HomeServices;
  private readonly _effects: HomeEffects;

  constructor(
    services: HomeServices,
    readonly slideController: HomeSlideController,
    effects: HomeEffects,
    private readonly _userInfo: Pick<UserInfoManager, 'getDataSearchKey' | 'getDataLastSearchKey'>,
  ) {
    super();
    this._services = services;
    this._effects = effects;
    this.feed = new PagedList((page, closed) => this._loadFeed(page, closed));
    makeObservable(this, {
      homeProduct: observableRef,
      suppliers: observableRef,
      categories: observableRef,
      layoutError: observable,
    });
  }

  override get mstScrollController(): ScrollController {
    return this._effects.scrollController;
  }

  get products(): ProductModel[] {
    return this.feed.items;
  }

  /** The ids of every product shown: the backend leaves them out of the next answer. */
  get ignoreIds(): number[] {
    return this.feed.items.map((p) => p.productId);
  }

  onInit(): void {
    // A reply already in is drawn in the first frame, without placeholders before it.
    this._layoutInHand = this._services.homeService.answeredProductHomePage();
    if (this._layoutInHand) this._showLayout(this._layoutInHand);
    else this.startLoading();
    const scroll = this.mstScrollController;
    this.keepScrollListener(
      scroll.addListener(() => {
        if (this._feedShown && scroll.scrolledToEnd) void this.feed.loadMore();
      }),
    );
    this.initScroll(
      () => {
        if (this._feedShown) this.debouncer.run(() => void this.feed.loadMore());
      },
      () => {},
    );
    this.initBottomBar(this.mstScrollController, this._effects.bottomBarHost);
  }

  /** The page draws the feed's rows (or stops drawing them); only then does its end ask for more. */
  setFeedShown(shown: boolean): void {
    this._feedShown = shown;
  }

  onReady(): void {
    void this._ready().catch((error: unknown) => this._log.error(String(error)));
  }

  onClose(): void {
    this.debouncer.cancel();
    this.disposeScrollListeners();
    this.feed.dispose();
  }

  private async _ready(): Promise<void> {
    await this._onLoadData();
    await this._effects.initFirebase();
    this._effects.checkUpdate();
  }

  private async _onLoadData(): Promise<void> {
    const inHand = this._layoutInHand;
    this._layoutInHand = undefined;
    if (!inHand) await this.getProductHomePage();
    else if (inHand.isSuccess && inHand.data !== undefined) this._effects.cartChanged();
    const logged = (load: Promise<void>) =>
      void load.catch((error: unknown) => this._log.error(String(error)));
    logged(this.getNotificationBadge());
    // What lies below the first screen waits for its pictures: their requests and their redraws
    // would otherwise share the network and the main thread with them.
    await this._effects.firstScreenShown();
    logged(this.getAllCategories());
    logged(this.getAllSuppliers());
    await this.getAllProducts();
  }

  /** A feed that shows nothing because its first page failed says so; one that shows products does not. */
  get feedError(): string | undefined {
    const f = this.feed;
    return f.error !== undefined && f.items.length === 0
      ? failureMessage(f.failure, 'could_not_load')
      : undefined;
  }

  /** What failed to load, in the user's words: shown with a retry instead of empty sections. */
  get loadError(): string | undefined {
    return this.layoutError ?? this.feedError;
  }

  /** The failure view's retry: the sections and the feed again. */
  retryLoad(): Promise<void> {
    this.feed.resetCurrentPage();
    return this._onLoadData();
  }

  async getProductHomePage(): Promise<void> {
    this.startLoading();
    const response = await this._services.homeService.getProductHomePage();
    if (this._showLayout(response)) this._effects.cartChanged();
  }

  /** Shows the layout's reply, or its failure; answers whether it loaded. */
  private _showLayout(response: QelResponse<HomeProductModel>): boolean {
    this.stopLoading();
    const loaded = response.isSuccess && response.data !== undefined;
    runInAction(() => {
      if (loaded) this.homeProduct = response.data!;
      this.layoutError = loaded ? undefined : failureMessage(response.failure, 'could_not_load');
    });
    return loaded;
  }

  async getNotificationBadge(): Promise<void> {
    const count = await this._services.notificationService.getNotificationCount();
    // The bell hears only what is signalled once it is there.
    await this._effects.pageDrawn();
    AppStream.refreshNotifyBadge.add(count > 0);
    await this._effects.setBadge(count);
  }

  async getAllCategories(): Promise<void> {
    try {
      const response = await this._services.categoreisService.getAllCategories();
      if (response.isSuccess && response.data)
        runInAction(() => (this.categories = shuffle([...response.data!])));
    } catch (error) {
      throw new Error(`Failed to get category: ${String(error)}`);
    }
  }

  async getAllSuppliers(): Promise<void> {
    try {
      const response = await this._services.suppliersService.getAllSuppliers();
      if (response.isSuccess && response.data)
        runInAction(() => (this.suppliers = shuffle([...response.data!])));
    } catch (error) {
      throw new Error(`Failed to get suppliers: ${String(error)}`);
    }
  }

  /** The first feed page, favouring the products of the latest search. */
  getAllProducts(): Promise<void> {
    return this.feed.load();
  }

  private _loadFeed(page: number, closed: AbortSignal): Promise<QelPage<ProductModel>> {
    return page === 1
      ? firstForYouPage(this._forYou, closed)
      : nextForYouPage(this._forYou, page, this.feed.items, closed);
  }

  private get _forYou(): ForYouSource {
    return {
      service: this._services.explorerService,
      latestSearchIds: () => this._effects.readIds(this._userInfo.getDataLastSearchKey()),
      searchedIds: () => this._effects.readIds(this._userInfo.getDataSearchKey()),
      delay: (ms) => this._effects.delay(ms),
    };
  }

  async onRefresh(): Promise<void> {
    this._effects.haptic();
    // A next page asked before the pull is dropped, and none is asked until the first page is back.
    this.feed.resetCurrentPage();
    await this._effects.delay(REFRESH_WAIT_MS);
    await this._onLoadData();
    await this.slideController.onRefresh();
  }

  gotoProductBySupplier(supplier: SuppliersModel): void {
    void this._effects.navigator.toRoute(AppRoutes.supplierProducts, supplier);
  }
}
