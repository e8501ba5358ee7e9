/*
 * Finds cart lines that ask for more than is available or than one order may hold, asks the user
 * about them, and sends new quantities to the cart service. The check and the question look at the
 * POs handed in, while the update walks the whole cart. They are separate calls: the question
 * changes nothing itself, so its caller decides from the answer whether to run the update.
 */
import { MessageType } from '../../../app-shell/manager/message-type';
import { tr } from '../../../locale/tr';
import type { CartItemModel } from '../../../shared/cart/models/cart-item-model';
import type { CartModel } from '../../../shared/cart/models/cart-model';
import type { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import type { CartServices } from '../../../shared/cart/cart-services';
import { QelLogger } from '../../../lib/qel-logger';
import type { CartEffects } from '../controllers/cart-effects';

const log = new QelLogger('CartController');

/**
 * Both limits are inclusive. With a maximum of 10, a line of 5 with 5 available passes; 5 with 4
 * available, or 11 with 20 available, does not.
 */
function needsCorrection(line: CartItemModel, maximumOrder: number): boolean {
  return line.availableOrderQty < line.qtyOrder || line.qtyOrder > maximumOrder;
}

export function checkHasMaximumOrder(pos: readonly CartPoModel[], maximumOrder: number): boolean {
  return pos.some((po) => po.products.some((line) => needsCorrection(line, maximumOrder)));
}

/** Undefined: nothing to correct; true: the user agreed to lower the lines; false: declined. */
export async function validateMaximumOrder(
  pos: readonly CartPoModel[],
  effects: Pick<CartEffects, 'showConfirm' | 'maximumOrder'>,
): Promise<boolean | undefined> {
  // Returning before the dialog keeps undefined apart from false: a caller that only tests for a
  // falsy answer would treat a fitting cart as a declined one.
  if (!checkHasMaximumOrder(pos, effects.maximumOrder)) return undefined;
  return effects.showConfirm(
    tr('do_you_want_to_confirm_check_out_one_or_more_items_may_over_maximum_order'),
    { title: '', type: MessageType.overMaximum },
  );
}

/** Answers whether a correction was stored. */
async function checkUpdateQtyCartToAvailableQtyOrder(
  line: CartItemModel,
  cartServices: CartServices,
  effects: Pick<CartEffects, 'logEvent' | 'maximumOrder'>,
): Promise<boolean> {
  // The exact opposite of needsCorrection, so a line that fits costs no request; a change to one
  // condition must be made in both.
  if (line.availableOrderQty >= line.qtyOrder && line.qtyOrder <= effects.maximumOrder) return false;
  log.debug(`${line.productName}:${line.qtyOrder}-${line.availableOrderQty}`);
  const reply = await cartServices.updateCartItemQuantity(line.productId, line.availableOrderQty);
  if (reply.hasError) {
    effects.logEvent();
    log.error('fail update qty cart to available qty order');
  }
  return reply.isSuccess;
}

/** Lowers every line of the cart, selected or not, that asks for more than may be ordered; one at a time. */
export async function updateQtyCartToMaxOrder(
  cart: CartModel,
  cartServices: CartServices,
  effects: Pick<CartEffects, 'logEvent' | 'maximumOrder'>,
): Promise<void> {
  for (const po of cart.productCarts) {
    for (const line of po.products) {
      await checkUpdateQtyCartToAvailableQtyOrder(line, cartServices, effects);
    }
  }
}
