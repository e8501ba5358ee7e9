// What a coupon gives on a selection of purchase orders.
import { findSeedProduct } from '../seed/catalogue';
import type { SeedCoupon } from '../seed/coupons';
import type { ServerState, StandInUser } from '../state';
import type { PricedPo } from './cart-pricing';
import { dateText, dayNumber, money } from './ordering-state';

/**
 * When isAvailable is false, discountAmount is 0, grandTotal equals subTotal and discounted is
 * empty, so the totals can be shown without looking at the flag first.
 */
export interface CouponOutcome {
  coupon: SeedCoupon;
  isAvailable: boolean;
  /** Why it is not available; empty when it is. */
  reason: string;
  subTotal: number;
  discountAmount: number;
  grandTotal: number;
  /**
   * Filled only for a coupon limited to certain products; a cart-wide coupon leaves it empty even
   * when it gives a discount.
   */
  discounted: Array<{
    productId: number;
    productName: string;
    upc: string;
    image: string;
    couponDiscount: number;
  }>;
}

export function findCoupon(state: ServerState, code: string): SeedCoupon | undefined {
  // Case and surrounding blanks do not matter: " save5 " finds SAVE5.
  const wanted = code.trim().toUpperCase();
  return wanted === ''
    ? undefined
    : state.ordering.coupons.find((c) => c.couponCode.toUpperCase() === wanted);
}

export function usesLeft(state: ServerState, coupon: SeedCoupon, user: StandInUser): number {
  const mine = state.ordering.couponUses.filter(
    (u) => u.couponId === coupon.couponId && u.pharmacyId === user.businessId,
  ).length;
  // Held at 0 when more uses are recorded than allowed: a limit of 1 with 2 uses gives 0, not -1.
  // couponBlocker depends on this, as it tests for exactly 0.
  return Math.max(0, coupon.userMaxRedemption - mine);
}

/**
 * Counts uses across all pharmacies, for the coupon's overall limit; usesLeft covers the limit of
 * one pharmacy.
 */
export function redemptions(state: ServerState, coupon: SeedCoupon): number {
  return state.ordering.couponUses.filter((u) => u.couponId === coupon.couponId).length;
}

/** Why the coupon cannot be used by this pharmacy at all, today; empty when it can. */
export function couponBlocker(
  state: ServerState,
  coupon: SeedCoupon,
  user: StandInUser,
  today = new Date(),
): string {
  const day = dayNumber(dateText(today));
  // The start and end days themselves are valid, so a coupon ending today can still be used.
  if (day < dayNumber(coupon.startDate) || day > dayNumber(coupon.endDate)) return 'This coupon has expired';
  // An empty pharmacyIds list opens the coupon to every pharmacy.
  if (coupon.pharmacyIds.length > 0 && !coupon.pharmacyIds.includes(user.businessId)) {
    return 'This coupon is not for your pharmacy';
  }
  if (usesLeft(state, coupon, user) === 0 || redemptions(state, coupon) >= coupon.maxRedemption) {
    return 'This coupon has been used up';
  }
  return '';
}

function baseDiscount(coupon: SeedCoupon, subTotal: number): { type: string; value: number } {
  // Picks the highest tier the subtotal reaches; the filter's new array keeps the sort from
  // reordering the coupon's own tiers. With tiers at 50 and 100, a subtotal of 120 takes the
  // second and 70 the first, while 40 reaches none and falls back to the coupon's own discount.
  const tier = coupon.tiers
    .filter((t) => t.purchaseAmount <= subTotal)
    .sort((a, b) => a.purchaseAmount - b.purchaseAmount)
    .at(-1);
  return tier
    ? { type: tier.discountType, value: tier.discountValue }
    : { type: coupon.discountType, value: coupon.discountValue };
}

/** The coupon applied to the given purchase orders of the cart (their enabled lines). */
export function applyCouponTo(
  state: ServerState,
  coupon: SeedCoupon,
  user: StandInUser,
  pos: readonly PricedPo[],
  today = new Date(),
): CouponOutcome {
  // Disabled lines are dropped before anything is added up, so they help neither the target amount
  // nor the product count, and get no discount.
  const lines = pos.flatMap((po) => po.lines).filter((l) => !l.disabled);
  const subTotal = money(lines.reduce((sum, l) => sum + l.totalPriceAfterDiscount, 0));
  const unavailable = (reason: string): CouponOutcome => ({
    coupon,
    isAvailable: false,
    reason,
    subTotal,
    discountAmount: 0,
    grandTotal: subTotal,
    discounted: [],
  });
  // The first check that fails gives the reason, so a blocked coupon reports that before any
  // shortfall in the order.
  const blocker = couponBlocker(state, coupon, user, today);
  if (blocker) return unavailable(blocker);
  if (subTotal < coupon.targetAmount)
    return unavailable(`Order at least $${coupon.targetAmount} to use this coupon`);
  // Counts different product ids, so one product on two lines, or in a large quantity, is still
  // one.
  if (new Set(lines.map((l) => l.productId)).size < coupon.minSku) {
    return unavailable(`Order at least ${coupon.minSku} different products to use this coupon`);
  }
  const eligible = coupon.productIds.length
    ? lines.filter((l) => coupon.productIds.includes(l.productId))
    : lines;
  if (coupon.productIds.length && eligible.length === 0)
    return unavailable('None of the coupon products is selected');
  // The discount is worked out on the covered lines alone, although the target amount and the tier
  // are judged on the whole subtotal.
  const eligibleTotal = eligible.reduce((sum, l) => sum + l.totalPriceAfterDiscount, 0);
  const { type, value } = baseDiscount(coupon, subTotal);
  // A fixed amount stops at the covered total: $10 off lines worth $6 gives 6.
  let discount = type === 'PERCENTAGE' ? (eligibleTotal * value) / 100 : Math.min(value, eligibleTotal);
  // A cap of 0 means no cap. Twenty percent of 80 is 16, which a cap of 10 cuts to 10.
  if (coupon.cap > 0) discount = Math.min(discount, coupon.cap);
  discount = money(discount);
  // Each covered line gets a share in proportion to its total: a discount of 10 over lines of 30
  // and 70 splits into 3 and 7.
  const discounted = coupon.productIds.length
    ? eligible.map((l) => ({
        productId: l.productId,
        productName: l.productName,
        upc: l.upc,
        image: l.picture,
        couponDiscount: money((discount * l.totalPriceAfterDiscount) / eligibleTotal),
      }))
    : [];
  return {
    coupon,
    isAvailable: true,
    reason: '',
    subTotal,
    discountAmount: discount,
    grandTotal: money(subTotal - discount),
    discounted,
  };
}

/** The "data" of `APPLY_COUPON`. */
export function couponResultJson(outcome: CouponOutcome, state: ServerState): Record<string, unknown> {
  // For a refused coupon the reason takes the place of the description, and free delivery and free
  // products are withheld.
  const { coupon } = outcome;
  return {
    couponId: coupon.couponId,
    couponName: coupon.couponName,
    couponCode: coupon.couponCode,
    description: outcome.isAvailable ? coupon.description : outcome.reason,
    endDate: coupon.endDate,
    isAvailable: outcome.isAvailable,
    discountAmount: outcome.discountAmount,
    grandTotal: outcome.grandTotal,
    freeDelivery: outcome.isAvailable && coupon.freeDelivery,
    freeProductList: outcome.isAvailable
      ? coupon.freeProducts.map((f) => {
          const product = findSeedProduct(f.productId);
          return {
            productId: f.productId,
            upc: product?.upc ?? '',
            image: product?.picture ?? '',
            productName: product?.productName ?? '',
            qty: f.qty,
          };
        })
      : [],
    validProduct: outcome.discounted,
    redemption: String(redemptions(state, coupon)),
    subTotal: outcome.subTotal,
  };
}
