/*
 * Decides whether the selected POs may go on to checkout. One pass gathers reasons from the POs
 * and their lines, then the gravest reason found picks a single message or question. An empty list
 * of POs gives no reasons and passes.
 */
import { MessageType } from '../../../app-shell/manager/message-type';
import { tr } from '../../../locale/tr';
import type { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import type { CartEffects } from '../controllers/cart-effects';

type Reason = 'PO_DISABLED' | 'ITEM_DISABLED' | 'OVER_MAXIMUM' | 'INSUFFICIENT_STOCK';

/** The reasons that keep the selected POs from the checkout, possibly repeated. */
export function collectReasons(pos: readonly CartPoModel[], maximumOrder: number): Reason[] {
  const reasons: Reason[] = [];
  for (const po of pos) {
    if (po.poDisabled) reasons.push('PO_DISABLED');
    for (const line of po.products) {
      if (line.disabled) reasons.push('ITEM_DISABLED');
      if (line.qtyOrder > maximumOrder) {
        reasons.push('OVER_MAXIMUM');
        // Leaves this PO's remaining lines but still reads the next PO. With a maximum of 10,
        // lines of 12 and then 3 out of stock give only OVER_MAXIMUM.
        break;
      }
      if (line.outOfStock || line.insufficientStock) reasons.push('INSUFFICIENT_STOCK');
    }
  }
  return reasons;
}

/** Refuses disabled POs and lines and quantities over the maximum; asks before lines short of stock. */
export async function validatePo(
  pos: readonly CartPoModel[],
  effects: Pick<CartEffects, 'danger' | 'showConfirm' | 'maximumOrder'>,
): Promise<boolean> {
  const reasons = collectReasons(pos, effects.maximumOrder);
  if (reasons.length === 0) return true;
  // The order of these checks is the order of precedence: a disabled PO that also holds a line
  // short of stock is refused outright, and the question below is not asked.
  if (reasons.includes('PO_DISABLED')) {
    effects.danger(tr('one_or_more_po_may_not_allow'));
    return false;
  }
  if (reasons.includes('ITEM_DISABLED')) {
    effects.danger(tr('one_or_more_items_may_not_allow'));
    return false;
  }
  if (reasons.includes('OVER_MAXIMUM')) {
    effects.danger(tr('over_maximum_order'));
    return false;
  }
  // Only INSUFFICIENT_STOCK can be left here, the one reason the user may override.
  return effects.showConfirm(tr('one_or_more_items_may_not_have_insufficient_stock'), {
    title: '',
    type: MessageType.insufficientStock,
  });
}
