import type { QelResponse } from '../../backend/utils/qel-response';
import type { CartModel } from './models/cart-model';

/** The signed-in pharmacy's cart. Failures are envelopes; nothing throws. */
export interface CartServices {
  /** 404 answers an envelope flagged not found (an empty cart), without data. */
  getCart(): Promise<QelResponse<CartModel>>;
  /** 404 answers 0 (flagged not found). */
  getCartCount(): Promise<QelResponse<number>>;
  /** Succeeds only when the backend answers "success". */
  updateCartItemQuantity(productId: number, quantity: number): Promise<QelResponse<string>>;
  removeProductsFromCart(productIds: readonly number[]): Promise<QelResponse<string>>;
}
