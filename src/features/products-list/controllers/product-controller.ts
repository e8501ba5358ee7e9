import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import type { BottomBarHost } from '../../../lib/mixin/bottom-bar-mixin';
import type { ScrollController } from '../../../lib/mixin/scroll-controller';
import type { Controller } from '../../../app-shell/routes/navigator';
import { RegistryToken } from '../../../app-shell/routes/navigator';
import { AppStream } from '../../../lib/streams/app-stream';
import { Subscriptions } from '../../../lib/streams/subscriptions';
import { ProductFilterModel } from '../models/product-filter-model';
import type { ProductModel } from '../../../shared/product/models/product-model';
import type { ProductService } from '../../../shared/product/product-service';
import { delay } from '../../../lib/delay';
import { ZvListLayout } from '../../../kit/listview/zv-list-layout';
import { CountedList } from '../../../shared/browse/controllers/counted-list';
import { TAB_PRODUCTS } from '../../../lib/mixin/bottom-bar-mixin';
import { productFilterOptions } from './product-filter-request';

/** How long the overlay stands after the filter sheet closes, so the change of list reads as one step. */
export const FILTER_OVERLAY_MS = 500;

export type ProductScreenServices = Pick<AppServices, 'loading' | 'haptics'>;

/** Opens the filter sheet on the filter in force; answers what the sheet closed with. */
export type OpenProductFilter = (filter: ProductFilterModel) => Promise<unknown>;

/** What the products tab borrows of the master screen: its list's scroll and the bottom bar. */
export interface ProductsTabHost {
  scroll: ScrollController;
  bottomBar: BottomBarHost & { readonly isShowBottomBar: boolean };
}

/** The all-products list, as the products tab and as "/all-products", with its filter. */
export class ProductController implements Controller {
  filter = new ProductFilterModel();
  layout = ZvListLayout.GRID;
  readonly products: CountedList<ProductModel>;
  private readonly _subscriptions = new Subscriptions();

  constructor(
    private readonly _app: ProductScreenServices,
    private readonly _productService: Pick<ProductService, 'getAllProduct'>,
    private readonly _openFilter: OpenProductFilter,
    /** Given for the tab; the route's list scrolls on its own. */
    readonly tab?: ProductsTabHost,
  ) {
    this.products = new CountedList(this._loaderFor(this.filter));
    makeObservable(this, { filter: observableRef, layout: observable });
  }

  onInit(): void {
    if (!this.tab) return;
    const { scroll, bottomBar } = this.tab;
    // Choosing the tab, from another or again, drops the filter and shows the whole catalogue.
    this._subscriptions.add(
      AppStream.navBarChange.listen((index) => {
        if (index === TAB_PRODUCTS) void this._apply(new ProductFilterModel());
      }),
    );
    this._subscriptions.add(
      scroll.addListener(() => {
        if (scroll.direction === 'down') bottomBar.setBottomBarVisible(false);
        else if (scroll.direction === 'up') bottomBar.setBottomBarVisible(true);
      }),
    );
  }

  onReady(): Promise<void> {
    return this.products.load();
  }

  onClose(): void {
    this._subscriptions.cancelAll();
    this.products.dispose();
  }

  /** The sheet's filter when it answers one; closing or resetting it clears the filter. */
  async showFilter(): Promise<void> {
    void this._app.haptics.lightImpact();
    const answer = await this._openFilter(this.filter);
    const next = answer instanceof ProductFilterModel ? answer : new ProductFilterModel();
    runInAction(() => (this.filter = next));
    this._app.loading.showLoading();
    await delay(FILTER_OVERLAY_MS);
    this._app.loading.closeLoading();
    await this._apply(next);
  }

  onRefresh(): Promise<void> {
    return this.products.refresh();
  }

  onToggleLayout(layout: ZvListLayout): void {
    void this._app.haptics.lightImpact();
    runInAction(() => (this.layout = layout));
  }

  /** The list keeps its old products on screen until the new first page replaces them. */
  private _apply(filter: ProductFilterModel): Promise<void> {
    runInAction(() => (this.filter = filter));
    return this.products.reset(this._loaderFor(filter), { keepItems: true });
  }

  private _loaderFor(filter: ProductFilterModel) {
    const options = productFilterOptions(filter);
    return (page: number) => this._productService.getAllProduct({ ...options, page });
  }
}

/** The products tab's controller, registered by the master route; "/all-products" opened above the master shows it too. */
export const PRODUCTS_TAB = new RegistryToken<ProductController>('ProductsTabController');
