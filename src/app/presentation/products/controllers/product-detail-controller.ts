/*
 * Keeps one product's detail, the chosen quantity and the total price as observable state, and
 * carries out the add to the cart. Loading a detail replaces the record and recalculates the
 * total. Both ways of adding run through one private request step, which drives the overlay and
 * the busy flag, and continue to the shared success step only if the service accepted. Whatever
 * the user notices besides going back passes through the effects object, so it can be swapped as a
 * whole.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ProductDetailModel } from '../../../domain/product/models/product-detail-model';
import type { ProductDetailService } from '../../../infrastructure/product/product-detail-service';
import type { ProductService } from '../../../infrastructure/product/product-service';
import { QelLogger } from '../../../utils/qel-logger';
import { tr } from '../../../../locale/tr';
import { AppNavigator } from '../../../../routes/navigator';

/** The app's maximum order quantity, allowed until a product's detail says otherwise. */
export const MAX_ORDER_QTY = 9999;

/** What follows an add to the cart, beyond the request: messages, overlay, cart badge, haptics. */
export interface AddToCartEffects {
  showLoading(): void;
  closeLoading(): void;
  showSnackBar(text: string): void;
  danger(key: string): void;
  refreshCartBadge(): void;
  haptic(): void;
}

const log = new QelLogger('ProductDetailController');

/**
 * Used when the caller passes no effects: messages go to the log, and overlay, badge and haptics
 * do nothing.
 */
const consoleEffects: AddToCartEffects = {
  showLoading: () => {},
  closeLoading: () => {},
  showSnackBar: (text) => log.info(text),
  danger: (key) => log.error(tr(key)),
  refreshCartBadge: () => {},
  haptic: () => {},
};

/** The empty detail record, standing for no product. */
export function emptyProductDetail(init: Partial<ProductDetailModel> = {}): ProductDetailModel {
  // The spread comes last, so values in init win over the defaults, including the 9999 limit.
  return new ProductDetailModel({ productImages: [''], availableOrderQty: MAX_ORDER_QTY, ...init });
}

/** The pages of the quick add-to-cart sheet's carousel, in order. */
export type QuickInfoPage = 'promotion' | 'info' | 'ingredient';

/** One product's detail, its chosen quantity and the add to the cart. */
export class ProductDetailController {
  productDetail = emptyProductDetail();
  qty = 1;
  totalPrice = 0;
  isLoading = false;
  isAddingToCart = false;

  constructor(
    private readonly productDetailService: ProductDetailService,
    readonly productService: ProductService,
    private readonly effects: AddToCartEffects = consoleEffects,
  ) {
    makeObservable(this, {
      productDetail: observableRef,
      qty: observable,
      totalPrice: observable,
      isLoading: observable,
      isAddingToCart: observable,
      calculatePrice: action,
      setProductDetail: action,
    });
  }

  /**
   * Replaces the record only; totalPrice keeps its value until calculatePrice runs.
   */
  setProductDetail(detail: ProductDetailModel): void {
    this.productDetail = detail;
  }

  /**
   * Loads a detail and never rejects: errors are logged, and the previous record stays in place.
   */
  async getProductDetail(productId: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.productDetailService.getDetailProduct(productId);
      const detail = answer.data;
      // A productId of 0 marks the empty record, so such an answer is not taken over even if it
      // reports success.
      if (answer.isSuccess && detail && detail.productId !== 0) {
        runInAction(() => (this.productDetail = detail));
        // The quantity chosen earlier is kept and multiplied by the new price.
        this.calculatePrice();
      } else if (answer.hasError) {
        log.error(`Failed to get product detail ${productId}`);
      }
    } catch (error) {
      log.error(String(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Called without qty, it recalculates with the current quantity. A price of 25 and qty 3 give a
   * total of 75.
   */
  calculatePrice({ qty }: { qty?: number } = {}): void {
    if (qty !== undefined) this.qty = qty;
    this.totalPrice = this.productDetail.price * this.qty;
  }

  async onSetQtyOder(qty: number): Promise<void> {
    runInAction(() => (this.qty = qty));
    this.calculatePrice({ qty });
  }

  /**
   * Resolves at once without waiting for the request; isAddingToCart tells when the add is over.
   */
  quickAddToCart(): Promise<void> {
    void this._addToCart();
    return Promise.resolve();
  }

  /**
   * Also resolves at once. It leaves isQuick false, so the user stays on the current screen after
   * the add.
   */
  addToCartWithQty(qty: number): Promise<void> {
    void this._addToCartWithQty(qty);
    return Promise.resolve();
  }

  async _addToCart(): Promise<void> {
    // Read once before the request, so the message names the quantity that was sent even if qty
    // changes meanwhile.
    const qty = this.qty;
    if (await this.add(qty)) this.succeeded(qty, true, '');
  }

  /**
   * Takes the quantity as an argument and leaves qty and totalPrice alone; isQuick decides whether
   * a successful add goes back.
   */
  async _addToCartWithQty(qty: number, { isQuick = false }: { isQuick?: boolean } = {}): Promise<void> {
    if (await this.add(qty)) this.succeeded(qty, isQuick, ' ');
  }

  /**
   * The info page is always present; promotion comes before it and ingredient after it, each only
   * when the product has such content. A product with neither gives just info.
   */
  getInfoQuickComponent(): QuickInfoPage[] {
    const pages: QuickInfoPage[] = [];
    if (this.productDetail.selectedPromotion.splitPromotionDisplay.length > 0) pages.push('promotion');
    pages.push('info');
    if (this.productDetail.activeIngredient !== '') pages.push('ingredient');
    return pages;
  }

  /**
   * Sends the add and returns whether the service accepted it. Overlay and busy flag are reset in
   * finally, so a throwing service cannot leave them on; the error then passes to the caller.
   */
  private async add(qty: number): Promise<boolean> {
    const detail = this.productDetail;
    runInAction(() => (this.isAddingToCart = true));
    this.effects.showLoading();
    let added = false;
    try {
      added = await this.productDetailService.addToCart(
        detail.productId,
        detail.selectedPromotion.promotionType,
        qty,
        detail.unitId,
      );
    } finally {
      this.effects.closeLoading();
      runInAction(() => (this.isAddingToCart = false));
    }
    if (!added) this.effects.danger('add_to_cart_failed');
    return added;
  }

  /**
   * Runs only after an accepted add. Going back comes before the badge refresh and the message.
   */
  private succeeded(qty: number, goBack: boolean, tail: string): void {
    this.effects.haptic();
    if (goBack) AppNavigator.getInstance().back();
    this.effects.refreshCartBadge();
    // Quantities below 2 take the singular text, so 1 reads as an item and 2 as items.
    const items = tr(qty < 2 ? 'qty_of_Item_to_cart' : 'qty_of_Items_to_cart');
    this.effects.showSnackBar(`${tr('added')} +${qty} ${items}${tail}`);
  }
}
