/*
 * Reads one entry of the order list from JSON into a flat, read-only summary without product lines
 * or timeline.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { toOrderStatusEnum, type OrderStatusEnum } from '../enum/order-status-enum';

/** One purchase order of the order list. */
export class OrderModel {
  constructor(
    readonly poOrderDate: string,
    readonly poTotalConfirmAmount: number,
    readonly poNumber: string,
    readonly buyerStatus: OrderStatusEnum,
    readonly poSupplierName: string,
    readonly poDeliveryAddress: string,
  ) {}

  /**
   * The list reader receives this method as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonObject): OrderModel {
    const c = new JsonConverter(json);
    return new OrderModel(
      c.getString('poOrderDate'),
      c.getDouble('poTotalConfirmAmount'),
      c.getString('poNumber'),
      toOrderStatusEnum(c.getString('buyerStatus')),
      c.getString('poSupplierName'),
      c.getString('poDeliveryAddress'),
    );
  }
}
