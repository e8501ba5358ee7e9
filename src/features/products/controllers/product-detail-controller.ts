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
import { clipboard } from '../../../platform/clipboard';
import type { SearchIndex } from '../../../platform/search-index/index';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { isJsonObject } from '../../../backend/utils/json-shape';
import { failureMessage } from '../../../backend/utils/failure-message';
import { AddToCartAction, type AddToCartEffects } from './add-to-cart-action';

export { addToCartEffects, type AddToCartEffects } from './add-to-cart-action';

/** The index answers an error for longer queries. */
const MAX_QUERY_BYTES = 512;

const RELATED_PER_PAGE = 10;

const LOAD_FAILED = 'Failed to get list of product ';

const log = new QelLogger('ProductDetailController');

/** The empty detail record, standing for no product. */
export function emptyProductDetail(init: Partial<ProductDetailModel> = {}): ProductDetailModel {
  return new ProductDetailModel({ productImages: [''], availableOrderQty: MAX_ORDER_QTY, ...init });
}

/** The pages of the quick add-to-cart sheet's carousel, in order. */
export type QuickInfoPage = 'promotion' | 'info' | 'ingredient';

/** The carousel's pages for a detail: its promotion when split into lines, the information, the ingredient. */
export function quickInfoPages(detail: ProductDetailModel): QuickInfoPage[] {
  const pages: QuickInfoPage[] = [];
  if (detail.selectedPromotion.splitPromotionDisplay.length > 0) pages.push('promotion');
  pages.push('info');
  if (detail.activeIngredient !== '') pages.push('ingredient');
  return pages;
}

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
/** Whether the route's arguments open the product only to look at it: no cart, no adding. */
export function opensViewOnly(args: unknown): boolean {
  return isJsonObject(args) && args.viewOnly === true;
}

export class ProductDetailController {
  productDetail = emptyProductDetail();
  qty = 1;
  totalPrice = 0;
  isLoading = false;
  /** The ready step has begun: until then the screen shows its placeholder, not the not-found view. */
  hasStarted = false;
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
  private readonly _adder: AddToCartAction;

  constructor(
    private readonly productDetailService: ProductDetailService,
    readonly productService: ProductService,
    private readonly effects: AddToCartEffects,
    private readonly searchClient: () => SearchIndex,
  ) {
    this._adder = new AddToCartAction(productDetailService, effects);
    makeObservable(this, {
      productDetail: observableRef,
      qty: observable,
      totalPrice: observable,
      isLoading: observable,
      hasStarted: observable,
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

  get isAddingToCart(): boolean {
    return this._adder.isAddingToCart;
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
        this.viewOnly = opensViewOnly(args);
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
    return quickInfoPages(this.productDetail);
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

  private async add(qty: number, goBack: boolean, tail: string): Promise<void> {
    await this._adder.add(this.productDetail, qty, { goBack, tail });
  }
}
