/*
 * Sends the four cart requests for one user and turns each reply into an envelope. The two reads
 * hand the reply to a shared reader along with a parser and the rule for 404, while the two
 * changes judge the reply themselves, since a submit may have taken effect even when its answer is
 * unclear. The user record is held by reference and its ids are read at each call.
 */
import { callBiz, readObject, readSubmit, readText, submitFailure } from '../../backend/api/biz-call';
import { BizServiceCode } from '../../backend/biz-service';
import type { JsonObject } from '../../backend/utils/json-converter';
import { QelResponse, failureOf } from '../../backend/utils/qel-response';
import { CartModel } from './models/cart-model';
import type { UserModel } from '../user/models/user-model';
import type { CartServices } from './cart-services';

const SUCCESS = 'success';
const TAG = 'CartServicesImpl';

/**
 * Takes only a real whole number: 4 passes, while '4', 4.5 and a missing total throw. The throw is
 * meant for readObject, which answers an error envelope, so a malformed count never shows up as 0.
 */
function integerTotal(data: JsonObject): number {
  const total = data.total;
  if (typeof total !== 'number' || !Number.isInteger(total)) throw new TypeError('"total" is not an integer');
  return total;
}

export class CartServicesImpl implements CartServices {
  constructor(private readonly _user: UserModel) {}

  async getCart(): Promise<QelResponse<CartModel>> {
    const reply = await callBiz(BizServiceCode.GET_CART, {
      createUserId: this._user.userId,
      pharmacyId: this._user.businessId,
    });
    // A 404 keeps its flags, so the caller tells a missing cart from a failed read.
    return readObject('CartServicesImpl', reply, CartModel.fromJson, {
      what: 'cart reply',
      failure: 'Failed to get cart',
      keepFlags: { on: [404] },
    });
  }

  async getCartCount(): Promise<QelResponse<number>> {
    const reply = await callBiz(BizServiceCode.GET_CART_COUNT, { userId: this._user.userId });
    return readObject('CartServicesImpl', reply, integerTotal, {
      what: 'cart count reply',
      failure: 'Failed to get cart count',
      keepFlags: { on: [404], data: 0 },
    });
  }

  async updateCartItemQuantity(productId: number, quantity: number): Promise<QelResponse<string>> {
    const reply = await callBiz(BizServiceCode.UPDATE_CART_ITEM_QUANTITY, {
      productId,
      qtyOrder: quantity,
      createUserId: this._user.userId,
    });
    const outcome = readSubmit(TAG, reply);
    // The data is the constant, not text taken from the reply; callers can compare it with
    // "success".
    if (outcome.kind === 'done') return QelResponse.fromResponse(reply, SUCCESS);
    // Any other 2xx says nothing for sure: the change may have been made, and the cart read next tells.
    return QelResponse.error('Failed to update cart item quantity', submitFailure(outcome));
  }

  async removeProductsFromCart(productIds: readonly number[]): Promise<QelResponse<string>> {
    // The spread turns the readonly parameter into a plain array of its own for the body.
    const reply = await callBiz(BizServiceCode.DELETE_CART, {
      productId: [...productIds],
      userId: this._user.userId,
    });
    const message = readText(TAG, reply, 'message');
    if (message !== undefined) return QelResponse.fromResponse(reply, message);
    // When the status itself names no failure, as with a 2xx that has no readable message, the
    // answer is marked unreadable.
    return QelResponse.error('Failed to remove products from cart', failureOf(reply) ?? 'unreadable');
  }
}
