import { MAX_ORDER_QTY } from '../../../config/order-limits';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CategoryModel } from '../../../shared/category/models/category-model';
import { ProductDetailModel } from '../../../shared/product/models/product-detail-model';
import type { ProductModel } from '../../../shared/product/models/product-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { ProductDetailService } from '../services/product-detail-service';
import type { GetAllProductOptions, ProductService } from '../../../shared/product/product-service';
import { QelLogger } from '../../../lib/qel-logger';
import { Env } from '../../../config/env';
import { tr } from '../../../locale/tr';
import type { AppServices } from '../../../app-shell/services/app-services';
import { afterNextPaint } from '../../../lib/after-next-paint';
import type { CartCountGuess } from '../../../app-shell/services/cart-count-state';
import { clipboard } from '../../../platform/clipboard';
import type { SearchIndex } from '../../../platform/search-index/index';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { AppNavigator } from '../../../app-shell/routes/navigator';
import { AppStream } from '../../../lib/streams/app-stream';
import { isJsonObject } from '../../../backend/utils/json-shape';
import { failureMessage } from '../../../backend/utils/failure-message';

/** The index answers an error for longer queries. */
const MAX_QUERY_BYTES = 512;

const RELATED_PER_PAGE = 10;

const LOAD_FAILED = 'Failed to get list of product ';

/** What follows an add to the cart, beyond the request: messages, cart badge, haptics, where taps lead. */
export interface AddToCartEffects {
  showSnackBar(text: string): void;
  danger(key: string): void;
  /** Shows the added lines on the cart badge before the backend answers. */
  showAddedOnBadge(lines: number): CartCountGuess;
  refreshCartBadge(): void;
  /** The light pulse of a tap that navigates or adds. */
  haptic(): void;
  /** Settles once what is on screen now has been painted. */
  afterPaint(): Promise<void>;
  navigator: Pick<AppNavigator, 'toRoute' | 'back' | 'offAllRoute' | 'current'>;
}

/** The effects of the signed-in app. */
export function addToCartEffects(
  app: Pick<AppServices, 'loading' | 'messages' | 'haptics' | 'navigator' | 'cartCount'>,
): AddToCartEffects {
  return {
    showSnackBar: (text) => void app.loading.showSnackBarMessage(text),
    danger: (key) => void app.messages.danger(key),
    showAddedOnBadge: (lines) => app.cartCount.showAdded(lines),
    refreshCartBadge: () => AppStream.refreshCartBadge.add(false),
    haptic: () => void app.haptics.lightImpact(),
    afterPaint: () => new Promise((resolve) => afterNextPaint(resolve)),
    navigator: app.navigator,
  };
}

const log = new QelLogger('ProductDetailController');

/** The empty detail record, standing for no product. */
export function emptyProductDetail(init: Partial<ProductDetailModel> = {}): ProductDetailModel {
  return new ProductDetailModel({ productImages: [''], availableOrderQty: MAX_ORDER_QTY, ...init });
}

/** The pages of the quick add-to-cart sheet's carousel, in order. */
export type QuickInfoPage = 'promotion' | 'info' | 'ingredient';

function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The query as the index takes it: at most 512 bytes of UTF-8; a cut through a character throws. */
export function cutQuery(text: string): string {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length <= MAX_QUERY_BYTES) return text;
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, MAX_QUERY_BYTES));
}

/** One product's detail and related products, its chosen quantity and the add to the cart. */
export class ProductDetailController {
  productDetail = emptyProductDetail();
  qty = 1;
  totalPrice = 0;
  isLoading = false;
  /** The ready step has begun: until then the screen shows its placeholder, not the not-found view. */
  hasStarted = false;
  isAddingToCart = false;
  /** The words of a load that failed for another reason than "no such product". */
  loadError: string | undefined = undefined;
  private _productId: number | undefined;
  relatedProducts: ProductModel[] = [];
  suggestedProductIds: number[] = [];
  viewOnly = false;
  relatedByAlgolia = false;
  fromSearch = '';
  titleAnnouncement = '';
  textAnnouncement = '';
  notifyId = 0;

  constructor(
    private readonly productDetailService: ProductDetailService,
    readonly productService: ProductService,
    private readonly effects: AddToCartEffects,
    private readonly searchClient: () => SearchIndex,
  ) {
    makeObservable(this, {
      productDetail: observableRef,
      qty: observable,
      totalPrice: observable,
      isLoading: observable,
      hasStarted: observable,
      isAddingToCart: observable,
      loadError: observable,
      relatedProducts: observableRef,
      suggestedProductIds: observableRef,
      viewOnly: observable,
      relatedByAlgolia: observable,
      fromSearch: observable,
      titleAnnouncement: observable,
      textAnnouncement: observable,
      notifyId: observable,
      calculatePrice: action,
      setProductDetail: action,
    });
  }

  /** The not-found view's way out. */
  backToHome(): Promise<unknown> {
    return this.effects.navigator.offAllRoute(AppRoutes.master);
  }

  /** The header's back arrow. */
  back(): void {
    this.effects.navigator.back();
  }

  setProductDetail(detail: ProductDetailModel): void {
    this.productDetail = detail;
  }

  /** Reads the route argument and loads the product; the screen runs it once, when first shown. */
  async openWith(args: unknown): Promise<void> {
    runInAction(() => (this.hasStarted = true));
    if (args === undefined || args === null) return;
    if (isJsonObject(args)) {
      runInAction(() => {
        this.notifyId = Number.isInteger(args.notifyId) ? (args.notifyId as number) : 0;
        this.titleAnnouncement = textOf(args, 'titleAnnouncement');
        this.textAnnouncement = textOf(args, 'textAnnouncement');
        this.viewOnly = args.viewOnly === true;
        this.fromSearch = textOf(args, 'fromSearch');
      });
    }
    await this.loadData(isJsonObject(args) ? args.productId : undefined);
  }

  async loadData(productId: unknown): Promise<void> {
    try {
      if (typeof productId !== 'number' || !Number.isInteger(productId)) {
        throw new TypeError(`productId is not an integer: ${String(productId)}`);
      }
      this._productId = productId;
      await this.getProductDetail(productId);
      if (this.viewOnly) return;
      if (this.relatedByAlgolia) {
        await this.getSuggestions(
          this.fromSearch !== '' ? this.fromSearch : this.productDetail.activeIngredient,
        );
      }
      await this.getRelatedProduct(this.productDetail.categoryName, productId);
    } catch (error) {
      log.error(LOAD_FAILED + errorText(error));
    }
  }

  async getProductDetail(productId: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      if (await this.fetchDetail(productId)) {
        const byIndex = await this.productDetailService.checkRelatedProductByAlgolia();
        runInAction(() => (this.relatedByAlgolia = byIndex));
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Suggested related products from the hosted index; any failure leaves none. */
  async getSuggestions(query: string): Promise<void> {
    if (query === '') return;
    try {
      const text = cutQuery(query);
      runInAction(() => (this.isLoading = true));
      let hits;
      try {
        ({ hits } = await this.searchClient().search(Env.getString('algolia_index_name'), text));
      } finally {
        runInAction(() => (this.isLoading = false));
      }
      if (hits.length === 0) return;
      const ids = hits.map((hit) => {
        const { _highlightResult: _h, _snippetResult: _s, ...fields } = hit;
        const id = String(fields.id ?? '').trim();
        if (!/^[-+]?\d+$/.test(id)) throw new TypeError(`hit id is not an integer: ${id}`);
        return Number(id);
      });
      runInAction(() => (this.suggestedProductIds = ids));
    } catch (error) {
      log.error(LOAD_FAILED + errorText(error));
    }
  }

  async getRelatedProduct(categoryName: string, productId: number): Promise<void> {
    const options: GetAllProductOptions =
      this.relatedByAlgolia && this.suggestedProductIds.length >= 2
        ? { productId: this.suggestedProductIds }
        : { searchRelated: categoryName };
    try {
      const page = await this.productService.getAllProduct({
        ...options,
        ignoreProductId: productId,
        explorerMode: true,
        perPage: RELATED_PER_PAGE,
      });
      if (page.isSuccess) runInAction(() => (this.relatedProducts = page.data ?? []));
    } catch (error) {
      log.error(LOAD_FAILED + errorText(error));
    }
  }

  /** A tab tap: the detail again, without the placeholder; related products stay. */
  async reloadProductDetail(productId: number): Promise<void> {
    this.effects.haptic();
    await this.fetchDetail(productId);
  }

  calculatePrice({ qty }: { qty?: number } = {}): void {
    if (qty !== undefined) this.qty = qty;
    this.totalPrice = this.productDetail.price * this.qty;
  }

  async onSetQtyOder(qty: number): Promise<void> {
    runInAction(() => (this.qty = qty));
    this.calculatePrice({ qty });
  }

  quickAddToCart(): Promise<void> {
    void this._addToCart();
    return Promise.resolve();
  }

  addToCartWithQty(qty: number): Promise<void> {
    void this._addToCartWithQty(qty);
    return Promise.resolve();
  }

  async _addToCart(): Promise<void> {
    await this.add(this.qty, true, '');
  }

  async _addToCartWithQty(qty: number, { isQuick = false }: { isQuick?: boolean } = {}): Promise<void> {
    await this.add(qty, isQuick, ' ');
  }

  getInfoQuickComponent(): QuickInfoPage[] {
    const pages: QuickInfoPage[] = [];
    if (this.productDetail.selectedPromotion.splitPromotionDisplay.length > 0) pages.push('promotion');
    pages.push('info');
    if (this.productDetail.activeIngredient !== '') pages.push('ingredient');
    return pages;
  }

  async copyToClipboard(text: string): Promise<void> {
    try {
      await clipboard.get().write(text);
    } catch (error) {
      log.error(`copy to clipboard failed: ${errorText(error)}`);
    }
  }

  gotoProductByCategory(): void {
    this.effects.haptic();
    const d = this.productDetail;
    void this.effects.navigator.toRoute(
      AppRoutes.categoryProducts,
      new CategoryModel(d.categoryId, d.categoryName, '', 0),
    );
  }

  gotoProductBySupplier(): void {
    this.effects.haptic();
    const d = this.productDetail;
    void this.effects.navigator.toRoute(
      AppRoutes.supplierProducts,
      new SuppliersModel(d.supplierId, d.supplierName, d.supplierLogo, d.supplierFrontShop, '', 0),
    );
  }

  /**
   * Answers whether a product came; a failure or a reply without product keeps
   * the shown record. Only the backend's "no such product" reads as not found;
   * any other failure keeps its words for the failure view and its retry.
   */
  private async fetchDetail(productId: number): Promise<boolean> {
    try {
      const answer = await this.productDetailService.getDetailProduct(productId);
      const detail = answer.data;
      if (answer.isSuccess && detail && detail.productId !== 0) {
        runInAction(() => {
          this.productDetail = detail;
          this.loadError = undefined;
        });
        this.calculatePrice();
        return true;
      }
      const notFound = answer.isSuccess || answer.isNotFound || answer.failure === 'not_found';
      runInAction(
        () => (this.loadError = notFound ? undefined : failureMessage(answer.failure, 'could_not_load')),
      );
      if (answer.hasError) log.error(`Failed to get product detail ${productId}`);
    } catch (error) {
      runInAction(() => (this.loadError = 'could_not_load'));
      log.error(errorText(error));
    }
    return false;
  }

  /** The failure view's retry: the whole load again, placeholder first. */
  async retryLoad(): Promise<void> {
    if (this._productId !== undefined) await this.loadData(this._productId);
  }

  /**
   * The add is shown at the tap (message and badge) and the reply settles it:
   * taken, the screen it came from closes; refused or failed, what was shown
   * is taken back and the failure said.
   */
  private async add(qty: number, goBack: boolean, tail: string): Promise<void> {
    // Taps that arrive while the request runs add nothing more, and close nothing more.
    if (this.isAddingToCart) return;
    const detail = this.productDetail;
    const from = this.effects.navigator.current;
    runInAction(() => (this.isAddingToCart = true));
    this.effects.haptic();
    const items = tr(qty < 2 ? 'qty_of_Item_to_cart' : 'qty_of_Items_to_cart');
    this.effects.showSnackBar(`${tr('added')} +${qty} ${items}${tail}`);
    // The badge counts cart lines: an add makes at most one more.
    const guess = this.effects.showAddedOnBadge(1);
    let added = false;
    try {
      // Building and sending the request would hold back the frame that shows the add.
      await this.effects.afterPaint();
      added = await this.productDetailService.addToCart(
        detail.productId,
        detail.selectedPromotion.promotionType,
        qty,
        detail.unitId,
      );
    } catch (error) {
      log.error(`add to cart failed: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isAddingToCart = false));
    }
    if (!added) {
      guess.refused();
      this.effects.danger('add_to_cart_failed');
      return;
    }
    guess.accepted();
    // The user may have left the screen meanwhile: only the screen (or sheet) the add came from closes.
    if (goBack && from !== undefined && this.effects.navigator.current === from)
      this.effects.navigator.back();
    this.effects.refreshCartBadge();
  }
}
