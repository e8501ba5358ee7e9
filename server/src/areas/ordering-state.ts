// What the cart, coupon, address, order and ordering areas keep between requests.
import {
  SEED_ADDRESSES,
  SEED_NEXT_ADDRESS_ID,
  SEED_POS_BRANCHES,
  type SeedAddress,
  type SeedPosBranch,
} from '../seed/addresses';
import { SEED_PRODUCTS, findSeedProduct, type SeedProduct } from '../seed/catalogue';
import { SEED_COUPONS, type SeedCoupon } from '../seed/coupons';
import {
  SEED_NEXT_ORDER_NUMBER,
  SEED_NEXT_PO_NUMBER,
  SEED_PAST_ORDERS,
  type SeedOrderStatus,
} from '../seed/past-orders';
import type { KeptAnswers } from './idempotency';

export type OrderStatus = SeedOrderStatus;

/** A delivery location as the seed gives it; the address book edits these in place. */
export type StandInAddress = SeedAddress;

/**
 * One product line of an order. Name, picture and prices are copied in when the line is made, so
 * totals can be added up without the catalogue.
 */
export interface OrderLine {
  productId: number;
  productName: string;
  picture: string;
  unitName: string;
  orderQty: number;
  confirmQty: number;
  unitPrice: number;
  /** Unit price after the product's own promotion. */
  priceAfterDiscount: number;
  discountType: string;
  scheme: string;
  schemeFormat: string;
  freeQty: number;
}

/** One purchase order after checkout. */
export interface StandInOrder {
  poNumber: string;
  orderNumber: string;
  pharmacyId: number;
  userId: number;
  supplierId: number;
  orderDate: string;
  orderTime: string;
  deliveryAddress: string;
  deliveryInstruction: string;
  status: OrderStatus;
  /**
   * Oldest entry first: pastOrders takes the order date from the first entry and the status from
   * the last.
   */
  timeline: Array<{ status: OrderStatus; date: string; time: string }>;
  lines: OrderLine[];
}

/** One checkout: the purchase orders it made. */
export interface StandInOrdering {
  orderNumber: string;
  pharmacyId: number;
  userId: number;
  orderDate: string;
  couponCode: string;
  couponAmount: number;
  orderAddress: string;
  /**
   * Keys into OrderingState.orders; the ordering list looks the orders up by these numbers.
   */
  poNumbers: string[];
}

export interface CouponUse {
  couponId: number;
  pharmacyId: number;
  userId: number;
  orderNumber: string;
  createDateTime: string;
}

export interface OrderingState {
  coupons: SeedCoupon[];
  couponUses: CouponUse[];
  addresses: StandInAddress[];
  posBranches: SeedPosBranch[];
  orders: StandInOrder[];
  orderings: StandInOrdering[];
  /** The first answer to each checkout's idempotency key. */
  checkoutAnswers: KeptAnswers;
  /** Stock left by product id; checkouts take from it. */
  stock: Map<number, number>;
  nextAddressId: number;
  nextOrderNumber: number;
  nextPoNumber: number;
}

export const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/**
 * Rounds to cents and drops float residue: 0.1 + 0.2 comes out as 0.3.
 */
export const money = (n: number): number => Math.round(n * 100) / 100;

/** "dd-MM-yyyy". */
export function dateText(d: Date): string {
  return `${pad(d.getDate(), 2)}-${pad(d.getMonth() + 1, 2)}-${d.getFullYear()}`;
}

/** "hh:mm a". */
export function timeText(d: Date): string {
  // Hours 0 and 12 both leave 0 after % 12, and || 12 turns that into 12: 00:05 reads '12:05 AM',
  // 13:30 reads '01:30 PM'.
  const h = d.getHours() % 12 || 12;
  return `${pad(h, 2)}:${pad(d.getMinutes(), 2)} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** A "dd-MM-yyyy" text as a comparable day number (yyyymmdd); NaN when malformed. */
export function dayNumber(text: string): number {
  // Putting the year first makes plain number comparison follow the calendar: '15-01-2026' becomes
  // 20260115. Only the digit pattern is tested. Comparing with NaN by < or > gives false.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : NaN;
}

/**
 * Prices a line from the product's first promotion; others are ignored. The step is chosen by the
 * ordered quantity, not the confirmed one. With no step reached the full price applies, while
 * scheme and schemeFormat are still filled.
 */
export function orderLineOf(product: SeedProduct, orderQty: number, confirmQty: number): OrderLine {
  const promotion = product.promotions[0];
  // Takes the last step whose target is met, so steps must be listed by rising buyTarget: with
  // targets 5 and 10, a quantity of 7 gets the step at 5 and 3 gets none.
  const step = promotion?.steps.filter((s) => s.buyTarget <= orderQty).at(-1);
  return {
    productId: product.productId,
    productName: product.productName,
    picture: product.picture,
    unitName: '',
    orderQty,
    confirmQty,
    unitPrice: product.price,
    priceAfterDiscount: step ? step.itemPriceAfterDiscount : product.price,
    discountType: step?.discountType ?? '',
    scheme: promotion?.schemeDisplay ?? '',
    schemeFormat: promotion?.schemeFormat ?? '',
    freeQty: step?.discountType === 'FREE_ITEM' ? step.discount : 0,
  };
}

/**
 * Flattens the seeded checkouts into two lists linked by orderNumber and poNumbers. Each purchase
 * order needs at least one timeline entry and products known to the catalogue, since the ! marks
 * check nothing at run time. Both lists keep the seed order, which the ordering list reverses.
 */
function pastOrders(): { orders: StandInOrder[]; orderings: StandInOrdering[] } {
  const orders: StandInOrder[] = [];
  const orderings: StandInOrdering[] = [];
  for (const o of SEED_PAST_ORDERS) {
    for (const po of o.pos) {
      const first = po.timeline[0]!;
      orders.push({
        poNumber: po.poNumber,
        orderNumber: o.orderNumber,
        pharmacyId: o.pharmacyId,
        userId: o.userId,
        supplierId: po.supplierId,
        orderDate: first.date,
        orderTime: first.time,
        deliveryAddress: o.orderAddress,
        deliveryInstruction: po.deliveryInstruction,
        status: po.timeline.at(-1)!.status,
        timeline: po.timeline.map((t) => ({ ...t })),
        lines: po.lines.map((l) => orderLineOf(findSeedProduct(l.productId)!, l.orderQty, l.confirmQty)),
      });
    }
    orderings.push({
      orderNumber: o.orderNumber,
      pharmacyId: o.pharmacyId,
      userId: o.userId,
      orderDate: o.orderDate,
      couponCode: o.couponCode,
      couponAmount: o.couponAmount,
      orderAddress: o.orderAddress,
      poNumbers: o.pos.map((p) => p.poNumber),
    });
  }
  return { orders, orderings };
}

/**
 * Coupons are cloned deeply, addresses and branches one level deep, and stock goes into a new Map.
 * Without these copies, changes made in one state would show up in the next one built.
 */
export function createOrderingState(): OrderingState {
  return {
    coupons: SEED_COUPONS.map((c) => structuredClone(c)),
    couponUses: [],
    addresses: SEED_ADDRESSES.map((a) => ({ ...a })),
    posBranches: SEED_POS_BRANCHES.map((b) => ({ ...b })),
    ...pastOrders(),
    checkoutAnswers: new Map(),
    stock: new Map(SEED_PRODUCTS.map((p) => [p.productId, p.stock])),
    nextAddressId: SEED_NEXT_ADDRESS_ID,
    nextOrderNumber: SEED_NEXT_ORDER_NUMBER,
    nextPoNumber: SEED_NEXT_PO_NUMBER,
  };
}
