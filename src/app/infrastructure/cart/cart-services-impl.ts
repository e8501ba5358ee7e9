/*
 * Reads and changes the user's cart on the backend, one POST per method, with nothing kept between
 * calls. The two reads single out a 404 before the general status check. The two changes return
 * only a message, so a caller that wants the resulting cart has to ask for it again.
 */
import { ApiBuilder } from '../../biz/api/api-builder';
import { QelHttpMethod } from '../../biz/api/qel-http-method';
import { BizServiceCode } from '../../biz/biz-service';
import { QelResponse, isSuccessStatus } from '../../biz/utils/qel-response';
import { replyDataObject, replyKey } from '../../biz/utils/reply-data';
import { CartModel } from '../../domain/cart/models/cart-model';
import type { UserModel } from '../../domain/user/models/user-model';
import { QelLogger } from '../../utils/qel-logger';
import type { CartServices } from './cart-services';

const SUCCESS = 'success';

export class CartServicesImpl implements CartServices {
  constructor(private readonly _user: UserModel) {}

  async getCart(): Promise<QelResponse<CartModel>> {
    // The user's id is sent as `createUserId` here and for a quantity change, but as `userId` for
    // the count and the removal; the key names are not interchangeable.
    const reply = await new ApiBuilder(
      { createUserId: this._user.userId, pharmacyId: this._user.businessId },
      QelHttpMethod.POST,
      BizServiceCode.GET_CART,
    ).call();
    // Must come before the general check: fromResponse keeps isNotFound true, with data undefined,
    // while QelResponse.error would clear that flag.
    if (reply.statusCode === 404) return QelResponse.fromResponse<CartModel>(reply);
    if (!isSuccessStatus(reply.statusCode)) return QelResponse.error('Failed to get cart');
    try {
      const data = replyDataObject(reply);
      if (!data) throw new TypeError('"data" is not an object');
      return QelResponse.fromResponse(reply, CartModel.fromJson(data));
    } catch (error) {
      new QelLogger('CartServicesImpl').error(`unreadable cart reply: ${String(error)}`);
      return QelResponse.error('Failed to get cart');
    }
  }

  async getCartCount(): Promise<QelResponse<number>> {
    const reply = await new ApiBuilder(
      { userId: this._user.userId },
      QelHttpMethod.POST,
      BizServiceCode.GET_CART_COUNT,
    ).call();
    // The count is 0, yet the flags still follow the status: isNotFound and hasError are both
    // true, so a caller that stops at hasError never reads the 0.
    if (reply.statusCode === 404) return QelResponse.fromResponse(reply, 0);
    if (!isSuccessStatus(reply.statusCode)) return QelResponse.error('Failed to get cart count');
    const total = replyDataObject(reply)?.total;
    // A total of 0 passes; 2.5, the text "3" and a missing `data` are refused and logged.
    if (typeof total !== 'number' || !Number.isInteger(total)) {
      new QelLogger('CartServicesImpl').error('cart count reply without an integer total');
      return QelResponse.error('Failed to get cart count');
    }
    return QelResponse.fromResponse(reply, total);
  }

  async updateCartItemQuantity(productId: number, quantity: number): Promise<QelResponse<string>> {
    const reply = await new ApiBuilder(
      { productId, qtyOrder: quantity, createUserId: this._user.userId },
      QelHttpMethod.POST,
      BizServiceCode.UPDATE_CART_ITEM_QUANTITY,
    ).call();
    // A 2xx status alone is not enough: the message must equal 'success' exactly, in lower case.
    if (isSuccessStatus(reply.statusCode) && replyKey(reply, 'message') === SUCCESS) {
      return QelResponse.fromResponse(reply, SUCCESS);
    }
    return QelResponse.error('Failed to update cart item quantity');
  }

  async removeProductsFromCart(productIds: readonly number[]): Promise<QelResponse<string>> {
    // The ids are copied, so the body does not share the caller's array. An empty list is sent as
    // it is.
    const reply = await new ApiBuilder(
      { productId: [...productIds], userId: this._user.userId },
      QelHttpMethod.POST,
      BizServiceCode.DELETE_CART,
    ).call();
    const message = replyKey(reply, 'message');
    // Unlike the quantity change, any text is accepted here and passed on as the result.
    if (isSuccessStatus(reply.statusCode) && typeof message === 'string') {
      return QelResponse.fromResponse(reply, message);
    }
    return QelResponse.error('Failed to remove products from cart');
  }
}
