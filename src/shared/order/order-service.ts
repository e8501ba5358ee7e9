import type { SubmitOutcome } from '../../backend/api/biz-call';
import type { QelPage } from '../../backend/utils/qel-page';
import type { QelResponse } from '../../backend/utils/qel-response';
import type { OrderStatusEnum } from './enum/order-status-enum';
import type { OrderDetailModel } from './models/order-detail-model';
import type { OrderModel } from './models/order-model';

export interface OrderListOptions {
  page?: number;
  supplierId?: number | null;
  startDate?: Date | null;
  endDate?: Date | null;
}

/** The pharmacy's purchase orders after checkout. Failures are envelopes or false; nothing throws. */
export interface OrderService {
  /** `ALL_ORDER` (or none) filters on no status. */
  getAllOrders(
    status: OrderStatusEnum | null | undefined,
    perPage: number,
    options?: OrderListOptions,
  ): Promise<QelPage<OrderModel>>;
  getOrderDetail(poNumber: string): Promise<QelResponse<OrderDetailModel>>;
  /** Re-order: every line of the purchase order back into the cart. */
  /** Carries its attempt's idempotency key; done only on the backend's success reply. */
  addAllItemsToCart(poNumber: string): Promise<SubmitOutcome>;
  /** Marks a delivered purchase order received. */
  onReceive(poNumber: string): Promise<SubmitOutcome>;
}
