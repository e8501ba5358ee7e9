import type { SuppliersModel } from '../../supplier/models/suppliers-model';
import type { OrderStatusEnum } from '../enum/order-status-enum';

/** The order filter the filter screen builds; never read from JSON. */
export class OrderFilerModel {
  constructor(
    readonly startDate: Date | null = null,
    readonly endDate: Date | null = null,
    readonly supplier: SuppliersModel | null = null,
    readonly status: OrderStatusEnum | null = null,
  ) {}
}
