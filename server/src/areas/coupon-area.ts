/*
 * Answers a signed-in user's coupon requests: the coupons usable now, those used already, one
 * coupon's details, and the result of applying a code to part of the cart. The handlers read the
 * request fields, pick the records and shape the replies, while the rules on who may use a coupon
 * and what it gives come from the coupon-rules functions. Applying a code computes an outcome from
 * the cart's priced purchase orders and records no use here.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area } from '../biz/handler';
import { fail, ok, page, readInt, readPaging } from '../biz/replies';
import { findSeedProduct } from '../seed/catalogue';
import type { SeedCoupon } from '../seed/coupons';
import type { ServerState, StandInUser } from '../state';
import { pricedCart, type PricedPo } from './cart-pricing';
import {
  applyCouponTo,
  couponBlocker,
  couponResultJson,
  findCoupon,
  redemptions,
  usesLeft,
} from './coupon-rules';

function discountDisplay(c: SeedCoupon): string {
  // With a value of 0 there is no amount to show, so the text names the kind of benefit instead.
  // Otherwise a PERCENTAGE value of 10 reads 10%, and 5 of another type reads $5.
  if (c.discountValue === 0) return c.freeProducts.length ? 'Free items' : 'Free delivery';
  return c.discountType === 'PERCENTAGE' ? `${c.discountValue}%` : `$${c.discountValue}`;
}

/**
 * availableUse is what remains for the user's pharmacy, not for the user alone, so two users of
 * one pharmacy see the same number.
 */
function listJson(state: ServerState, c: SeedCoupon, user: StandInUser): Record<string, unknown> {
  return {
    couponId: c.couponId,
    couponCode: c.couponCode,
    couponName: c.couponName,
    description: c.description,
    discountDisplay: discountDisplay(c),
    targetAmount: c.targetAmount,
    availableUse: usesLeft(state, c, user),
    endDate: c.endDate,
    isActive: true,
  };
}

function detailJson(state: ServerState, c: SeedCoupon): Record<string, unknown> {
  // A product id the seed does not have keeps its entry with empty texts, so the lists built from
  // this stay as long as the coupon's own.
  const named = (productId: number) => {
    const p = findSeedProduct(productId);
    return { productId, productName: p?.productName ?? '', image: p?.picture ?? '', upc: p?.upc ?? '' };
  };
  // An empty productIds list means the coupon covers the whole cart, the same reading as in
  // applyCouponTo, hence applyOn CART. The redemption text counts uses by all pharmacies, not just
  // the asker's.
  return {
    couponId: c.couponId,
    couponCode: c.couponCode,
    couponName: c.couponName,
    description: c.description,
    couponCategoryId: 1,
    couponCategoryName: c.couponCategoryName,
    targetAmount: c.targetAmount,
    startDate: c.startDate,
    endDate: c.endDate,
    maxRedemption: c.maxRedemption,
    redemption: String(redemptions(state, c)),
    couponActions: {
      cap: c.cap,
      discountType: c.discountType,
      discountValue: c.discountValue,
      freeDelivery: c.freeDelivery,
      freeProductList: c.freeProducts.map((f) => ({ ...named(f.productId), qty: f.qty })),
      tiredAmount: c.tiers.map((t) => ({ ...t })),
    },
    ruleData: {
      condition: 'AND',
      applyOn: c.productIds.length ? 'SPECIFIC_PRODUCT' : 'CART',
      pharmacyType: 'ALL',
      groupUser: [],
      manufacture: '',
      manufactures: [],
      minSku: c.minSku,
      userMaxRedemption: c.userMaxRedemption,
      productInCartList: c.productIds.map(named),
      provinceList: [],
      categoryList: [],
      ignoreProductList: [],
      pharmacyList: c.pharmacyIds.map((pharmacyId) => ({
        pharmacyId,
        pharmacyName: state.pharmacies.find((p) => p.pharmacyId === pharmacyId)?.pharmacyName ?? '',
      })),
    },
  };
}

/** The cart's purchase orders that the request's "orderingPo" names (by supplier), in the request's order. */
export function selectedPos(
  state: ServerState,
  user: StandInUser,
  orderingPo: unknown,
): PricedPo[] | undefined {
  // Undefined tells the caller the field was not a list, which APPLY_COUPON turns into a 400; an
  // empty list is accepted and selects nothing.
  if (!Array.isArray(orderingPo)) return undefined;
  const cart = pricedCart(state, user);
  const chosen: PricedPo[] = [];
  for (const entry of orderingPo) {
    const supplierId =
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).supplierId : undefined;
    const po = cart.find((p) => p.supplierId === supplierId);
    // Entries that match no order in the cart are skipped. The includes check keeps an order from
    // being counted twice: suppliers 2, 1, 2 give the orders of 2 and 1.
    if (po && !chosen.includes(po)) chosen.push(po);
  }
  return chosen;
}

export const couponArea: Area = {
  name: 'coupon',
  services: [
    {
      code: BizServiceCode.GET_COUPON,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const { page: p, perPage } = readPaging(body);
        // Only the dates, the pharmacy and the use limits are checked here. The target amount and
        // product rules depend on the selection, so a listed coupon can still be refused when it
        // is applied.
        const usable = state.ordering.coupons.filter((c) => couponBlocker(state, c, user) === '');
        return page(
          usable.map((c) => listJson(state, c, user)),
          p,
          perPage,
        );
      },
    },
    {
      code: BizServiceCode.USED_COUPON,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const { page: p, perPage } = readPaging(body);
        // The filter makes a new array, so the in-place reverse leaves the stored uses in their
        // order. A coupon used twice appears twice, and a use whose coupon is no longer in the
        // list is dropped.
        const used = state.ordering.couponUses
          .filter((u) => u.pharmacyId === user.businessId)
          .reverse()
          .flatMap((u) => {
            const c = state.ordering.coupons.find((x) => x.couponId === u.couponId);
            return c ? [{ ...listJson(state, c, user), createDateTime: u.createDateTime }] : [];
          });
        return page(used, p, perPage);
      },
    },
    {
      code: BizServiceCode.COUPON_DETAIL,
      auth: 'user',
      handle: ({ state, body }) => {
        const couponId = readInt(body, 'couponId', 0);
        const coupon = state.ordering.coupons.find((c) => c.couponId === couponId);
        return coupon ? ok(detailJson(state, coupon)) : fail(404, `coupon ${couponId} not found`);
      },
    },
    {
      code: BizServiceCode.APPLY_COUPON,
      auth: 'user',
      handle: ({ state, body, user }) => {
        // A code that is not a string becomes empty, which findCoupon never matches, so it ends in
        // the 404 below.
        const code = typeof body.couponCode === 'string' ? body.couponCode : '';
        const coupon = findCoupon(state, code);
        if (!coupon) return fail(404, 'Invalid coupon code');
        const pos = selectedPos(state, user, body.orderingPo);
        if (!pos) return fail(400, 'orderingPo must be a list');
        // A coupon that does not apply is still an ok reply, with isAvailable false and the reason
        // in its description.
        return ok(couponResultJson(applyCouponTo(state, coupon, user, pos), state));
      },
    },
  ],
};
