import type { HttpReply } from '../../../platform/http/http-client';
import { isJsonObject } from '../../../backend/utils/json-shape';
import { failureOf, isSuccessStatus, type FailureKind } from '../../../backend/utils/qel-response';
import type { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import type { CartServices } from '../../../shared/cart/cart-services';
import type { OrderService } from '../../../shared/order/order-service';
import { checkoutFailureMessage } from './checkout-failure-message';

/** The request header that makes a retried checkout place its order once. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A key for one checkout attempt, sent again with every retry of it. */
export function newIdempotencyKey(): string {
  const random = globalThis.crypto;
  if (typeof random.randomUUID === 'function') return random.randomUUID();
  return Array.from(random.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/**
 * What a checkout reply says of the order. Only a 2xx whose body is the
 * backend's JSON says it was placed; a refusal says it was not. A reply that
 * never came (time-out, cut connection), a 2xx that does not read (a portal's
 * page, a cut body) and a server failure say nothing for sure: the order may
 * have been placed before the answer was lost.
 */
export type CheckoutOutcome =
  | { readonly kind: 'placed' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'signed_out' }
  | { readonly kind: 'unknown'; readonly failure: FailureKind };

export function checkoutOutcome(reply: HttpReply): CheckoutOutcome {
  if (isSuccessStatus(reply.statusCode)) {
    return isJsonObject(reply.body) ? { kind: 'placed' } : { kind: 'unknown', failure: 'unreadable' };
  }
  const failure = failureOf(reply) ?? 'unreadable';
  if (reply.statusCode === 401) return { kind: 'signed_out' };
  if (failure === 'timeout' || failure === 'offline' || failure === 'server')
    return { kind: 'unknown', failure };
  return { kind: 'refused', message: checkoutFailureMessage(reply) };
}

/** The purchase orders the pharmacy's order list showed before an attempt; undefined when it did not load. */
export type OrdersBefore = ReadonlySet<string> | undefined;

export type PlacementAnswer = 'placed' | 'not_placed' | 'unknown';

// The newest orders come first; an order placed by the attempt is among them.
const ORDERS_LOOKED_AT = 20;

/**
 * Asks the backend what became of an attempt whose answer was lost: whether
 * new purchase orders appeared in the order list, and whether the ordered
 * lines are still in the cart. It answers "placed" or "not placed" only when
 * what it read says so, and "unknown" when the reads fail or disagree.
 */
export class OrderPlacementCheck {
  constructor(
    private readonly _orders: Pick<OrderService, 'getAllOrders'>,
    private readonly _cart: Pick<CartServices, 'getCart'>,
  ) {}

  /** Taken before the order is sent, to tell the attempt's purchase orders from older ones. */
  async ordersBefore(): Promise<OrdersBefore> {
    return this._poNumbers();
  }

  async check(before: OrdersBefore, pos: readonly CartPoModel[]): Promise<PlacementAnswer> {
    const [after, cart] = await Promise.all([this._poNumbers(), this._cart.getCart()]);
    const appeared = before !== undefined && after !== undefined && [...after].some((po) => !before.has(po));
    const cartRead = cart.isSuccess || cart.isNotFound;
    const lines = new Map(
      (cart.data?.productCarts ?? []).flatMap((po) =>
        po.products.map((l) => [l.productId, l.qtyOrder] as const),
      ),
    );
    const stillInCart =
      cartRead && pos.every((po) => po.products.every((l) => lines.get(l.productId) === l.qtyOrder));
    if (appeared && !stillInCart) return 'placed';
    if (stillInCart && !appeared && after !== undefined) return 'not_placed';
    return 'unknown';
  }

  private async _poNumbers(): Promise<Set<string> | undefined> {
    const page = await this._orders.getAllOrders(OrderStatusEnum.ALL_ORDER, ORDERS_LOOKED_AT);
    return page.isSuccess ? new Set((page.data ?? []).map((o) => o.poNumber)) : undefined;
  }
}
