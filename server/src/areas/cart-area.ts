/*
 * Changes and reads the signed-in user's cart, a list of lines in state.carts holding product,
 * quantity and optional promotion. The handlers edit that stored list in place through
 * cartLinesOf, and prices are not saved but worked out by pricedCart when the cart is read. Adding
 * and updating follow different limits: addToCart refuses a total above what can be ordered now,
 * while an update only has to lie between 1 and MAXIMUM_ORDER.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area } from '../biz/handler';
import { fail, json, ok, readInt } from '../biz/replies';
import { findSeedProduct } from '../seed/catalogue';
import type { ServerState, StandInUser } from '../state';
import { MAXIMUM_ORDER, availableQty, cartJson, cartLinesOf, pricedCart } from './cart-pricing';

const SUCCESS = { message: 'success' };

/** Adds to a line or makes one; refuses more than can be ordered now. Answers an error text or undefined. */
export function addToCart(
  state: ServerState,
  user: StandInUser,
  productId: number,
  qty: number,
  promotionType?: string,
): string | undefined {
  const product = findSeedProduct(productId);
  if (!product) return `product ${productId} not found`;
  if (product.disabled) return `${product.productName} is not available`;
  const lines = cartLinesOf(state, user);
  const line = lines.find((l) => l.productId === productId);
  // The limit applies to the line's new total, not to the added amount. With 3 in the cart, 4 more
  // and 5 available, the total of 7 is refused and the line stays at 3.
  const total = (line?.qtyOrder ?? 0) + qty;
  const available = availableQty(state, product);
  if (total > available) return `Only ${available} of ${product.productName} can be ordered`;
  if (line) {
    line.qtyOrder = total;
    // Adding without a promotion keeps the one already on the line.
    if (promotionType) line.promotionType = promotionType;
  } else {
    // Spreading undefined adds nothing, so a line without a promotion has no promotionType key at
    // all.
    lines.push({ productId, qtyOrder: qty, ...(promotionType && { promotionType }) });
  }
  return undefined;
}

export const cartArea: Area = {
  name: 'cart',
  services: [
    {
      code: BizServiceCode.GET_CART_COUNT,
      auth: 'user',
      // The cart is the token's user's; the body's "userId" is not trusted.
      handle: ({ state, user }) => ok({ total: state.carts.get(user.userId)?.length ?? 0 }),
    },
    {
      code: BizServiceCode.GET_CART,
      auth: 'user',
      handle: ({ state, user }) => ok(cartJson(pricedCart(state, user))),
    },
    {
      code: BizServiceCode.ADD_PRODUCT_TO_CART,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const qty = readInt(body, 'qtyOrder', 0);
        // addToCart has no lower limit of its own, so a caller must rule out zero and negative
        // quantities first.
        if (qty < 1) return fail(400, 'qtyOrder must be at least 1');
        const promotionType = typeof body.promotionType === 'string' ? body.promotionType : undefined;
        const refused = addToCart(state, user, readInt(body, 'productId', 0), qty, promotionType);
        return refused ? fail(400, refused) : json(SUCCESS);
      },
    },
    {
      code: BizServiceCode.UPDATE_CART_ITEM_QUANTITY,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const productId = readInt(body, 'productId', 0);
        const qty = readInt(body, 'qtyOrder', 0);
        // A user without a cart gets an empty one here, so the search just finds nothing and the
        // answer is 404.
        const line = cartLinesOf(state, user).find((l) => l.productId === productId);
        if (!line) return fail(404, `product ${productId} is not in the cart`);
        // More than the stock is kept and flagged on the line; the checkout refuses it.
        if (qty < 1 || qty > MAXIMUM_ORDER) return fail(400, `qtyOrder must be from 1 to ${MAXIMUM_ORDER}`);
        line.qtyOrder = qty;
        return json(SUCCESS);
      },
    },
    {
      code: BizServiceCode.DELETE_CART,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const ids = body.productId;
        if (!Array.isArray(ids)) return fail(400, 'productId must be a list');
        const lines = cartLinesOf(state, user);
        // includes compares strictly, so the id '5' sent as text does not match product 5. Ids
        // that are not in the cart are ignored, and the reply is still a success.
        const kept = lines.filter((l) => !ids.includes(l.productId));
        // Replaces the contents and keeps the array, because state.carts holds this same array.
        // Assigning kept to a local variable would leave the cart unchanged.
        lines.splice(0, lines.length, ...kept);
        return json(SUCCESS);
      },
    },
  ],
};
