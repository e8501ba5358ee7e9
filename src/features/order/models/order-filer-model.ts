import type { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';

/** The order filter the filter screen builds; never read from JSON. */
export class OrderFilerModel {
  constructor(
    readonly startDate: Date | null = null,
    readonly endDate: Date | null = null,
    readonly supplier: SuppliersModel | null = null,
    readonly status: OrderStatusEnum | null = null,
  ) {}
}
