import { tr } from '../../../locale/tr';
import type { TieredAmount } from '../../../shared/coupon/models/coupon-detail-model';

/** "1 time", "2 times"; none or one use reads "time". */
export function redemptionCount(maxRedemption: number): string {
  return `${maxRedemption} ${tr(maxRedemption <= 1 ? 'time' : 'times')}`;
}

/** A real with at least one decimal, as the tiers print it: 100 → "100.0", 2.5 → "2.5". */
function real(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** "Buy $100.0 Discount 5.0%" for a percentage tier, "Buy $100.0 Discount $5.0" otherwise. */
export function tierText(tier: TieredAmount): string {
  const value =
    tier.discountType === 'PERCENTAGE' ? ` ${real(tier.discountValue)}%` : ` $${real(tier.discountValue)}`;
  return `${tr('buy')} $${real(tier.purchaseAmount)} ${tr('discount')}${value}`;
}

const APPLY_ON: Record<string, [string, string]> = {
  CART: ['total_order_amount', 'calculate_discount_on_order_total_amount'],
  PRODUCT_VALID: [
    'product_that_valid_rules',
    'calculate_discount_on_total_amount_of_each_product_that_valid_with_rule',
  ],
  SPECIFIC_PRODUCT: ['specific_product', 'calculate_discount_on_total_amount_of_each_product_that_selected'],
};

/** The line under "calculate_discount_on", or none for an unknown target. */
export function applyOnText(applyOn: string): string | undefined {
  const keys = Object.hasOwn(APPLY_ON, applyOn) ? APPLY_ON[applyOn] : undefined;
  return keys && `${tr(keys[0])} ${tr(keys[1])}`;
}

export function conditionText(condition: string): string {
  return tr(condition === 'AND' ? 'match_all_of_these_rules' : 'match_any_of_these_rules');
}
