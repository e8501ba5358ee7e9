/*
 * Turns the JSON of a submitted checkout into read-only models. `OrderingModel.fromJson` reads the
 * checkout's own fields and passes each entry of `poList` to `PoList.fromJson`, which maps the
 * status text to the order status enum.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { readEach } from '../../../backend/utils/json-shape';
import { toOrderStatusEnum, type OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';

/** One purchase order of a submitted ordering. */
export class PoList {
  constructor(
    readonly orderNo: string,
    readonly status: OrderStatusEnum,
  ) {}

  static fromJson(json: JsonObject): PoList {
    const c = new JsonConverter(json);
    return new PoList(c.getString('orderNo'), toOrderStatusEnum(c.getString('status')));
  }
}

/** One submitted checkout, which may span several purchase orders. */
export class OrderingModel {
  constructor(
    readonly orderNumber: string,
    readonly couponCode: string,
    readonly orderDate: string,
    readonly totalAmount: number,
    readonly totalConfirmAmount: number,
    readonly couponAmount: number,
    readonly grandTotal: number,
    readonly orderAddress: string,
    readonly totalAllPo: number,
    readonly poList: PoList[],
  ) {}

  static fromJson(json: JsonObject): OrderingModel {
    const c = new JsonConverter(json);
    // The arguments are positional and four amounts follow one another as plain numbers, so
    // swapping two of them would still compile. Keep this order equal to the constructor's, where
    // `couponAmount` comes after `totalConfirmAmount`.
    return new OrderingModel(
      c.getString('orderNumber'),
      c.getString('couponCode'),
      c.getString('orderDate'),
      c.getDouble('totalAmount'),
      c.getDouble('totalConfirmAmount'),
      c.getDouble('couponAmount'),
      c.getDouble('grandTotal'),
      c.getString('orderAddress'),
      c.getInt('totalAllPo'),
      readEach(c.getList('poList'), PoList.fromJson),
    );
  }
}
