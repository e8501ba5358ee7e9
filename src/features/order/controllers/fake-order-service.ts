/*
 * Stands in for the order service in tests. Each method first notes its call in a shared log and
 * then returns what the matching replaceable function answers, so even a call that fails is
 * recorded. The defaults all succeed: an empty detail, an empty page, and true.
 */
import { QelPage } from '../../../backend/utils/qel-page';
import { QelResponse } from '../../../backend/utils/qel-response';
import type { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import { OrderDetailModel } from '../../../shared/order/models/order-detail-model';
import type { OrderModel } from '../../../shared/order/models/order-model';
import type { OrderListOptions, OrderService } from '../../../shared/order/order-service';

/** An order service whose answers a test sets; it records what was asked. */
export class FakeOrderService implements OrderService {
  /**
   * Calls in the order they were made, one line of text each.
   */
  readonly asked: string[] = [];
  detail: (poNumber: string) => Promise<QelResponse<OrderDetailModel>> = (poNumber) =>
    Promise.resolve(QelResponse.fromResponse({ statusCode: 200 }, new OrderDetailModel([], [], poNumber)));
  /**
   * Replace this to return rows or a rejected promise; it receives the options unchanged.
   */
  orders: (
    status: OrderStatusEnum | null | undefined,
    perPage: number,
    options: OrderListOptions,
  ) => Promise<QelPage<OrderModel>> = () =>
    Promise.resolve(
      QelPage.fromResponse([], { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 1 } } }),
    );
  reorder: () => Promise<boolean> = () => Promise.resolve(true);
  receive: () => Promise<boolean> = () => Promise.resolve(true);

  getAllOrders(status: OrderStatusEnum | null | undefined, perPage: number, options: OrderListOptions = {}) {
    // A null status with 10 per page logs "orders none 10 p1"; the page defaults to 1 in the log
    // only.
    this.asked.push(`orders ${status?.name ?? 'none'} ${perPage} p${options.page ?? 1}`);
    return this.orders(status, perPage, options);
  }
  getOrderDetail(poNumber: string) {
    this.asked.push(`detail ${poNumber}`);
    return this.detail(poNumber);
  }
  addAllItemsToCart(poNumber: string) {
    this.asked.push(`reorder ${poNumber}`);
    return this.reorder();
  }
  onReceive(poNumber: string) {
    this.asked.push(`receive ${poNumber}`);
    return this.receive();
  }
}

/** A promise the test settles when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The "!" holds because a promise runs its executor at once, so resolve is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
