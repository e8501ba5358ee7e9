import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Env } from '../../../config/env';
import { Debouncer } from '../../../lib/mixin/debouncer';
import { LoadingMixin } from '../../../lib/mixin/loading-mixin';
import { PagedList } from '../../../lib/mixin/paged-list';
import type { Controller } from '../../../app-shell/routes/navigator';
import { HomeProductModel } from '../../../shared/home/models/home-product-model';
import type { ProductModel } from '../../../shared/product/models/product-model';
import type { GuestHomeService } from '../services/guest-home-service';
import { QelLogger } from '../../../lib/qel-logger';

/** What the screen needs around its service; tests hand in fakes. */
export interface GuestHomeEffects {
  initFirebase(): Promise<void>;
  checkUpdate(): void;
  /** The cart may have changed: the cart icons ask their count again. */
  cartChanged(): void;
  launch(url: string): Promise<boolean>;
  haptic(): void;
  delay(ms: number): Promise<void>;
}

/** A guest's feed stops growing here. */
export const GUEST_FEED_CAP = 300;
const REFRESH_WAIT_MS = 500;
const SCROLL_TOP_MS = 500;

/**
 * The home of a visitor who is not signed in: the guest layout sections and a
 * paged product feed capped at 300 products. Everything that needs an
 * account is left to the screen's login sheet.
 */
export class GuestHomePageController extends LoadingMixin implements Controller {
  homeProduct = new HomeProductModel();
  /** The feed: the explorer's choice on page 1, the plain guest list after it. */
  readonly feed = new PagedList<ProductModel>((page) =>
    this.service.getAllProduct(page === 1 ? { page: 1, explorerMode: true } : { page }),
  );
  /** On once the ready step has finished; the sign-in pill stays inert until then. */
  isReady = false;
  isTop = true;
  readonly debouncer = new Debouncer(Env.getInt('scroll_delay_milliseconds'));
  private readonly _log = new QelLogger('GuestHomePageController');
  private readonly _effects: GuestHomeEffects;

  constructor(
    readonly service: GuestHomeService,
    effects: GuestHomeEffects,
  ) {
    super();
    this._effects = effects;
    makeObservable(this, {
      homeProduct: observableRef,
      isReady: observable,
      isTop: observable,
    });
  }

  get products(): ProductModel[] {
    return this.feed.items;
  }

  onInit(): void {
    this.startLoading();
    const scroll = this.mstScrollController;
    this.keepScrollListener(
      scroll.addListener(() => {
        if (scroll.scrolledToEnd) void this._onLoadMore();
      }),
    );
    this.keepScrollListener(scroll.addListener(() => runInAction(() => (this.isTop = scroll.offset === 0))));
    this.initScroll(
      () => this._onScrollDown(),
      () => {},
    );
  }

  onReady(): void {
    void this._ready().catch((error: unknown) => this._log.error(String(error)));
  }

  onClose(): void {
    this.debouncer.cancel();
    this.disposeScrollListeners();
    this.mstScrollController.dispose();
    this.feed.dispose();
  }

  private async _ready(): Promise<void> {
    await this._effects.initFirebase();
    await this.onLoadData();
    this._checkUpdate();
    runInAction(() => (this.isReady = true));
  }

  async onLoadData(): Promise<void> {
    await this.getProductHomePage();
    await this.getAllProducts();
  }

  async getProductHomePage(): Promise<void> {
    this.startLoading();
    let response;
    try {
      response = await this.service.getProductHomePage();
    } catch (error) {
      throw new Error(`Failed to get home layout: ${String(error)}`);
    }
    this.stopLoading();
    if (response.isSuccess && response.data) {
      runInAction(() => (this.homeProduct = response.data!));
      this._effects.cartChanged();
    }
  }

  /** The first page, chosen by the backend's explorer mode; a guest's feed is a preview, so a failure leaves it as it was. */
  async getAllProducts(): Promise<void> {
    this.stopLoading();
    await (this.feed.isLoaded ? this.feed.refresh() : this.feed.load());
  }

  private _onScrollDown(): void {
    this.debouncer.run(() => void this._onLoadMore());
  }

  private async _onLoadMore(): Promise<void> {
    if (this.products.length >= GUEST_FEED_CAP) return;
    await this.feed.loadMore();
  }

  private _checkUpdate(): void {
    this._effects.checkUpdate();
  }

  async openTelegramChat(): Promise<void> {
    const url = Env.telegramUrl;
    let opened: boolean;
    try {
      opened = await this._effects.launch(url);
    } catch (error) {
      throw new Error(`Could not launch ${url}: ${String(error)}`);
    }
    if (!opened) throw new Error(`Could not launch ${url}`);
  }

  async scrollToTop(): Promise<void> {
    const scroll = this.mstScrollController;
    scroll.animateTo(0);
    await this._effects.delay(SCROLL_TOP_MS);
    runInAction(() => (this.isTop = scroll.offset === 0));
  }

  async onRefresh(): Promise<void> {
    this._effects.haptic();
    // A next page asked before the pull is dropped with its counters, and none is asked until page 1 is back.
    this.feed.resetCurrentPage();
    await this._effects.delay(REFRESH_WAIT_MS);
    await this.onLoadData();
  }
}
