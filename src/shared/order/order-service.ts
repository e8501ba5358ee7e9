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
  addAllItemsToCart(poNumber: string): Promise<boolean>;
  /** Marks a delivered purchase order received. */
  onReceive(poNumber: string): Promise<boolean>;
}
