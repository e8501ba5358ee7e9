import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { readEach } from '../../../backend/utils/json-shape';
import { CartPoModel } from './cart-po-model';

/** The cart as the backend returns it: one purchase order per supplier. */
export class CartModel {
  constructor(
    readonly productCarts: CartPoModel[] = [],
    readonly totalProductCart: string = '',
    readonly stockWarning: boolean = false,
  ) {}

  static fromJson(json: JsonObject): CartModel {
    const c = new JsonConverter(json);
    return new CartModel(
      readEach(c.getList('productCarts'), CartPoModel.fromJson),
      c.getString('totalProductCart'),
      c.getBool('stockWarning'),
    );
  }

  /** A new value holding the same PO list (shared), so that observers of the cart redraw. */
  static copy(cart: CartModel): CartModel {
    return new CartModel(cart.productCarts, cart.totalProductCart, cart.stockWarning);
  }
}
