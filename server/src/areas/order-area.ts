/*
 * Turns the chosen part of a cart into purchase orders, and lists, shows, receives and reorders
 * them afterwards. Checkout makes all its checks before it writes anything, then stores one order
 * per supplier, lowers the stock, records the ordering and any coupon use, and empties the ordered
 * lines from the cart. It runs without a pause inside answerOnce, so a retry with the same key
 * gets the first success back. Orders belong to the pharmacy and not to the single user, and later
 * status changes go through setOrderStatus, which keeps the status and the timeline together.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area, Reply } from '../biz/handler';
import { fail, json, ok, page, readPaging } from '../biz/replies';
import type { JsonObject } from '../http/json';
import { findSeedProduct, findSeedSupplier } from '../seed/catalogue';
import type { ServerState, StandInUser } from '../state';
import { addToCart } from './cart-area';
import { cartLinesOf, pricedCart, stockOf, type PricedPo } from './cart-pricing';
import { applyCouponTo, findCoupon } from './coupon-rules';
import { answerOnce } from './idempotency';
import {
  dateText,
  dayNumber,
  money,
  orderLineOf,
  pad,
  timeText,
  type OrderStatus,
  type StandInOrder,
} from './ordering-state';

const CART_CHANGED = 'Your cart has changed, please review it and order again';

/**
 * From these statuses on, the replies show confirmed prices and quantities. A cancelled order
 * counts as not confirmed, even if it had been confirmed before.
 */
const isConfirmed = (o: StandInOrder) => ['CONFIRMED', 'DELIVERING', 'RECEIVED'].includes(o.status);

/**
 * Both sums use the discounted price and differ only in the quantity. Lines of 4 at 2.50 and 3 at
 * 1.00 total 13, while the confirmed sum stays 0 as long as every confirmQty is 0.
 */
function totals(o: StandInOrder): { total: number; confirmed: number } {
  return {
    total: money(o.lines.reduce((s, l) => s + l.priceAfterDiscount * l.orderQty, 0)),
    confirmed: money(o.lines.reduce((s, l) => s + l.priceAfterDiscount * l.confirmQty, 0)),
  };
}

function supplierName(o: StandInOrder): string {
  return findSeedSupplier(o.supplierId)?.supplierName ?? '';
}

/**
 * The amount shown is the confirmed one, so an order with nothing confirmed yet is listed with 0.
 */
export function orderListJson(o: StandInOrder): JsonObject {
  return {
    poOrderDate: o.orderDate,
    poTotalConfirmAmount: totals(o).confirmed,
    poNumber: o.poNumber,
    buyerStatus: o.status,
    poSupplierName: supplierName(o),
    poSupplierLogo: findSeedSupplier(o.supplierId)?.supplierLogo ?? '',
    poDeliveryAddress: o.deliveryAddress,
  };
}

/**
 * Take a price of 10, or 8 after discount, with 5 ordered and 3 confirmed. Once the order is
 * confirmed, amount is 30, confirmAmountAfterDiscount 24 and orderAmount 50; the discount is 10,
 * since it goes by the ordered quantity. Before that, amount follows the ordered quantity and is
 * 50, and unitPriceConfirm is 0.
 */
function orderDetailJson(o: StandInOrder): JsonObject {
  const { total, confirmed } = totals(o);
  return {
    poNumber: o.poNumber,
    poSupplierName: supplierName(o),
    poDeliveryAddress: o.deliveryAddress,
    poTotalAmount: total,
    poTotalConfirmAmount: confirmed,
    poOrderDate: o.orderDate,
    poOrderTime: o.orderTime,
    isConfirmed: isConfirmed(o),
    deliveryInstruction: o.deliveryInstruction,
    status: o.timeline.map((t) => ({ buyerStatus: t.status, date: t.date, time: t.time })),
    products: o.lines.map((l) => ({
      productId: l.productId,
      productName: l.productName,
      picture: l.picture,
      unit: l.unitName,
      mohRemark: '',
      unitPrice: l.unitPrice,
      unitPriceConfirm: isConfirmed(o) ? l.unitPrice : 0,
      priceAfterDiscount: l.priceAfterDiscount,
      confirmAmountAfterDiscount: money(l.priceAfterDiscount * l.confirmQty),
      orderQty: l.orderQty,
      confirmQty: l.confirmQty,
      // Before the product's discount, of what the supplier confirmed (of what was ordered until then).
      amount: money(l.unitPrice * (isConfirmed(o) ? l.confirmQty : l.orderQty)),
      orderAmount: money(l.unitPrice * l.orderQty),
      discount: money((l.unitPrice - l.priceAfterDiscount) * l.orderQty),
      discountType: l.discountType,
      scheme: l.scheme,
      schemeFormat: l.schemeFormat,
      priceType: '',
      outOfStock: false,
      promotion: l.freeQty,
      orderPromotion: isConfirmed(o) ? l.freeQty : 0,
    })),
  };
}

/** "PO-<pharmacy, 4 digits>-<sequence, 8 digits>": the shape the PO scanner accepts. */
export function poNumberFor(pharmacyId: number, sequence: number): string {
  // Pharmacy 7 with sequence 42 gives "PO-0007-00000042".
  return `PO-${pad(pharmacyId, 4)}-${pad(sequence, 8)}`;
}

/** The products the pharmacy ordered last, newest first, each once. */
export function recentlyOrderedProductIds(state: ServerState, pharmacyId: number): number[] {
  const ids: number[] = [];
  // Checkout appends orders, so walking backwards meets the newest first. The copy is needed
  // because reverse would otherwise turn the stored list itself around.
  for (const o of [...state.ordering.orders].reverse()) {
    if (o.pharmacyId !== pharmacyId) continue;
    for (const l of o.lines) if (!ids.includes(l.productId)) ids.push(l.productId);
  }
  return ids;
}

/**
 * The order of another pharmacy is as good as absent, so callers answer 404 for both. The strict
 * comparison means that a poNumber that is not a string finds nothing.
 */
export function findOrder(
  state: ServerState,
  user: StandInUser,
  poNumber: unknown,
): StandInOrder | undefined {
  return state.ordering.orders.find((o) => o.poNumber === poNumber && o.pharmacyId === user.businessId);
}

/** Moves an order to a status and writes the step into its timeline. */
export function setOrderStatus(o: StandInOrder, status: OrderStatus, now = new Date()): void {
  o.status = status;
  // Each call adds a step, even for the status the order already has. Whether the move is allowed
  // is for the caller to check.
  o.timeline.push({ status, date: dateText(now), time: timeText(now) });
  // Confirming fills in the full ordered quantity only where none is set: 5 ordered with 0
  // confirmed becomes 5, while a partial 3 stays 3.
  if (status === 'CONFIRMED') {
    for (const l of o.lines) if (l.confirmQty === 0) l.confirmQty = l.orderQty;
  }
}

/** Why the requested POs cannot be ordered as they stand; undefined when they can. */
function checkoutRefusal(
  state: ServerState,
  cart: readonly PricedPo[],
  orderingPo: unknown[],
): string | undefined {
  for (const entry of orderingPo) {
    if (typeof entry !== 'object' || entry === null) return 'orderingPo entries must be objects';
    const sent = entry as JsonObject;
    // The request only names what the user saw. Products, prices and limits come from the server's
    // own cart.
    const po = cart.find((p) => p.supplierId === sent.supplierId);
    const items = Array.isArray(sent.orderingPoItem) ? (sent.orderingPoItem as JsonObject[]) : [];
    // Equal counts together with the lookup of each cart line below catch both missing and foreign
    // items. With products 1 and 2 in the cart, sending 1 and 3 passes the count but fails on
    // product 2.
    if (!po || items.length !== po.lines.length) return CART_CHANGED;
    for (const line of po.lines) {
      const item = items.find((i) => i?.productId === line.productId);
      if (!item || item.orderQty !== line.qtyOrder) return CART_CHANGED;
    }
    // Runs after the comparison with the cart, so a user with an outdated view is asked to review
    // it before hearing about stock or limits.
    for (const line of po.lines) {
      if (line.product.disabled) return `${line.productName} is not available`;
      const stock = stockOf(state, line.product);
      if (line.qtyOrder > stock) {
        return `Insufficient stock for ${line.productName}: only ${Math.max(0, stock)} left`;
      }
      if (line.qtyOrder > line.product.maxOrderQty) {
        return `${line.productName}: at most ${line.product.maxOrderQty} per order`;
      }
    }
  }
  return undefined;
}

function checkout(state: ServerState, user: StandInUser, body: JsonObject, now = new Date()): Reply {
  // Malformed or incomplete input gets 400, while a cart that no longer matches or cannot be
  // ordered gets 409.
  const orderingPo = body.orderingPo;
  if (!Array.isArray(orderingPo) || orderingPo.length === 0)
    return fail(400, 'Please select a purchase order');
  const orderAddress = typeof body.orderAddress === 'string' ? body.orderAddress.trim() : '';
  if (orderAddress === '') return fail(400, 'Please choose delivery address');
  const cart = pricedCart(state, user);
  const refusal = checkoutRefusal(state, cart, orderingPo);
  if (refusal) return fail(409, refusal);
  // Filtering the cart and not the request means that a supplier sent twice still gives one order.
  const chosen = cart.filter((po) => orderingPo.some((e) => (e as JsonObject).supplierId === po.supplierId));

  const couponCode = typeof body.couponCode === 'string' ? body.couponCode.trim() : '';
  let couponAmount = 0;
  let couponId = 0;
  // A code of blanks counts as no coupon. A real one is judged against the chosen purchase orders
  // alone, and a refusal ends the checkout while nothing has been written yet.
  if (couponCode !== '') {
    const coupon = findCoupon(state, couponCode);
    if (!coupon) return fail(400, 'Invalid coupon code');
    const outcome = applyCouponTo(state, coupon, user, chosen, now);
    if (!outcome.isAvailable) return fail(400, outcome.reason);
    couponAmount = outcome.discountAmount;
    couponId = coupon.couponId;
  }

  // Nothing below refuses any more, so failed checkouts use up no order numbers and leave no
  // half-written state.
  const o = state.ordering;
  const orderNumber = `ORD-${pad(o.nextOrderNumber++, 6)}`;
  const instruction = typeof body.deliveryInstruction === 'string' ? body.deliveryInstruction : '';
  const poNumbers: string[] = [];
  // All purchase orders of one checkout share the order number, but each supplier's gets its own
  // PO number.
  for (const po of chosen) {
    const poNumber = poNumberFor(user.businessId, o.nextPoNumber++);
    poNumbers.push(poNumber);
    o.orders.push({
      poNumber,
      orderNumber,
      pharmacyId: user.businessId,
      userId: user.userId,
      supplierId: po.supplierId,
      orderDate: dateText(now),
      orderTime: timeText(now),
      deliveryAddress: orderAddress,
      deliveryInstruction: instruction,
      status: 'ALERT',
      timeline: [{ status: 'ALERT', date: dateText(now), time: timeText(now) }],
      lines: po.lines.map((l) => orderLineOf(l.product, l.qtyOrder, 0)),
    });
    // The new stock is stored as a result and not as a difference: 10 left less 4 ordered is kept
    // as 6. The check above has already held the quantity to the stock.
    for (const l of po.lines) o.stock.set(l.productId, stockOf(state, l.product) - l.qtyOrder);
  }
  o.orderings.push({
    orderNumber,
    pharmacyId: user.businessId,
    userId: user.userId,
    orderDate: dateText(now),
    couponCode,
    couponAmount,
    orderAddress,
    poNumbers,
  });
  // An id of 0 stands for no coupon, so only a checkout with an accepted code records a use.
  if (couponId) {
    o.couponUses.push({
      couponId,
      pharmacyId: user.businessId,
      userId: user.userId,
      orderNumber,
      createDateTime: `${dateText(now)} ${timeText(now)}`,
    });
  }
  const ordered = new Set(chosen.flatMap((po) => po.lines.map((l) => l.productId)));
  const lines = cartLinesOf(state, user);
  // The array is changed in place, because a new one put in this local variable would leave the
  // cart as it was. The filter runs before the splice empties the array, and lines of purchase
  // orders not chosen stay in the cart.
  lines.splice(0, lines.length, ...lines.filter((l) => !ordered.has(l.productId)));
  return { status: 200, body: { message: 'success', data: { orderNumber, poNumbers } } };
}

export const orderArea: Area = {
  name: 'order',
  services: [
    {
      code: BizServiceCode.CHECK_OUT,
      auth: 'user',
      handle: ({ state, user, body, headers }) =>
        answerOnce(state.ordering.checkoutAnswers, user.userId, headers, body, () =>
          checkout(state, user, body),
        ),
    },
    {
      code: BizServiceCode.GET_ORDERS,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const { page: p, perPage } = readPaging(body);
        const suppliers = Array.isArray(body.supplierId) ? body.supplierId : undefined;
        // A missing date becomes NaN, which switches that end of the range off. Both ends are
        // inclusive.
        const from = typeof body.startDate === 'string' ? dayNumber(body.startDate) : NaN;
        const to = typeof body.endDate === 'string' ? dayNumber(body.endDate) : NaN;
        // The filters work on new arrays, so the final reverse gives newest first without
        // disturbing the stored orders.
        const found = state.ordering.orders
          .filter((o) => o.pharmacyId === user.businessId)
          .filter((o) => body.buyerStatus === undefined || o.status === body.buyerStatus)
          .filter((o) => !suppliers || suppliers.includes(o.supplierId))
          .filter((o) => Number.isNaN(from) || dayNumber(o.orderDate) >= from)
          .filter((o) => Number.isNaN(to) || dayNumber(o.orderDate) <= to)
          .reverse();
        return page(found.map(orderListJson), p, perPage);
      },
    },
    {
      code: BizServiceCode.GET_ORDER_DETAIL,
      auth: 'user',
      // The pharmacy is the token's, whatever "pharmacyId" the body names.
      handle: ({ state, user, body }) => {
        const order = findOrder(state, user, body.poNumber);
        return order ? ok(orderDetailJson(order)) : fail(404, `order ${String(body.poNumber)} not found`);
      },
    },
    {
      code: BizServiceCode.UPDATE_ORDER_STATUS,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const order = findOrder(state, user, body.poNumber);
        if (!order) return fail(404, `order ${String(body.poNumber)} not found`);
        // An order is received from this one status only, so receiving it a second time gives 400
        // and adds no second step to the timeline.
        if (order.status !== 'DELIVERING') return fail(400, 'Only an order being delivered can be received');
        setOrderStatus(order, 'RECEIVED');
        return json({ message: 'success', isCreated: true });
      },
    },
    {
      code: BizServiceCode.ADD_PRODUCT_TO_CART_BY_PO,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const order = findOrder(state, user, body.poNumber);
        if (!order) return fail(404, `order ${String(body.poNumber)} not found`);
        // Lines that cannot be ordered any more are left out; the rest are added.
        const added = order.lines.filter(
          (l) => findSeedProduct(l.productId) && !addToCart(state, user, l.productId, l.orderQty),
        );
        // The filter above does the adding as it goes. One line that went in is enough for
        // success, and the reply does not say which were left out.
        if (added.length === 0) return fail(400, 'None of the products of this order can be ordered now');
        return json({ message: 'success' });
      },
    },
  ],
};

/** Order statuses a test may set. */
export const ORDER_STATUSES: readonly OrderStatus[] = [
  'ALERT',
  'IN_USED',
  'CONFIRMED',
  'DELIVERING',
  'RECEIVED',
  'CANCELLED',
];
/**
 * RECEIVED and CANCELLED have no entry, so a request to move on from them yields undefined and is
 * refused with 400 below.
 */
const NEXT: Partial<Record<OrderStatus, OrderStatus>> = {
  ALERT: 'IN_USED',
  IN_USED: 'CONFIRMED',
  CONFIRMED: 'DELIVERING',
  DELIVERING: 'RECEIVED',
};

/** Test mode: "POST orders/:poNumber/status" with {"status"} sets it, without a body moves it one step on. */
export function orderTestControl(
  state: ServerState,
  method: string,
  route: string,
  body: JsonObject,
): Reply | undefined {
  const m = /^orders\/([^/]+)\/status$/.exec(route);
  // Undefined means that the route is not handled here, which differs from a 404 for an order that
  // does not exist.
  if (method !== 'POST' || !m) return undefined;
  const poNumber = decodeURIComponent(m[1]!);
  // Searches the orders of all pharmacies, as no user takes part in this call.
  const order = state.ordering.orders.find((o) => o.poNumber === poNumber);
  if (!order) return fail(404, `order ${poNumber} not found`);
  // A status named in the body may skip steps or go backwards; it only has to be a known one.
  const wanted = body.status === undefined ? NEXT[order.status] : body.status;
  if (!ORDER_STATUSES.includes(wanted as OrderStatus)) {
    return fail(400, `status must be one of ${ORDER_STATUSES.join(', ')}`);
  }
  setOrderStatus(order, wanted as OrderStatus);
  return ok(orderListJson(order));
}
