import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QelLogger } from '../../../lib/qel-logger';
import type { AddToCartProduct } from '../../../kit/kit-actions';
import type { ProductDetailModel } from '../../../shared/product/models/product-detail-model';
import type { ProductDetailService } from '../services/product-detail-service';
import { AddToCartAction, type AddToCartEffects } from './add-to-cart-action';
import { emptyProductDetail, quickInfoPages, type QuickInfoPage } from './product-detail-controller';

const log = new QelLogger('QuickAddToCartController');

/**
 * The quick sheet's state: the card's product shown at once, its detail asked
 * once, a quantity and the add. Nothing of the detail page (related products,
 * search suggestions) is asked.
 */
export class QuickAddToCartController {
  productDetail: ProductDetailModel;
  qty = 1;
  totalPrice = 0;
  isLoading = false;
  private readonly _adder: AddToCartAction;

  constructor(
    product: AddToCartProduct,
    private readonly service: Pick<ProductDetailService, 'getDetailProduct' | 'addToCart'>,
    effects: AddToCartEffects,
  ) {
    const { productId, picture, productName, price } = product;
    this.productDetail = emptyProductDetail({ productId, picture, productName, price });
    this._adder = new AddToCartAction(service, effects);
    makeObservable(this, {
      productDetail: observableRef,
      qty: observable,
      totalPrice: observable,
      isLoading: observable,
      calculatePrice: action,
      onSetQtyOder: action,
    });
  }

  get isAddingToCart(): boolean {
    return this._adder.isAddingToCart;
  }

  /** The detail behind the card's placeholder; a failure keeps the placeholder and is only logged. */
  async getProductDetail(): Promise<void> {
    const productId = this.productDetail.productId;
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.service.getDetailProduct(productId);
      const detail = answer.data;
      if (answer.isSuccess && detail && detail.productId !== 0) {
        runInAction(() => (this.productDetail = detail));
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

  calculatePrice({ qty }: { qty?: number } = {}): void {
    if (qty !== undefined) this.qty = qty;
    this.totalPrice = this.productDetail.price * this.qty;
  }

  onSetQtyOder(qty: number): void {
    this.calculatePrice({ qty });
  }

  getInfoQuickComponent(): QuickInfoPage[] {
    return quickInfoPages(this.productDetail);
  }

  /** The add button: the stepper's quantity, under the loading overlay; the sheet closes once the backend takes it. */
  async quickAddToCart(): Promise<void> {
    await this._adder.add(this.productDetail, this.qty, { goBack: true, overlay: true });
  }

  /** A promotion tile's double tap: the tile's quantity, the stepper's kept. */
  async _addToCartWithQty(qty: number, { isQuick = false }: { isQuick?: boolean } = {}): Promise<void> {
    await this._adder.add(this.productDetail, qty, { goBack: isQuick, tail: ' ', overlay: true });
  }
}
