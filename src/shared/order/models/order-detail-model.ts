/*
 * Turns the JSON of one order into read-only objects for the order, its product lines and its
 * timeline steps. OrderDetailModel.fromJson reads the two lists first, handing each element to the
 * fromJson of its class, and then its own fields by key. Each reader wraps its JSON in a
 * JsonConverter, whose typed getters do the conversion.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { readEach, requireList } from '../../../backend/utils/json-shape';
import { toOrderStatusEnum, type OrderStatusEnum } from '../enum/order-status-enum';

/** One step of an order's status timeline. */
export class OrderStatusModel {
  constructor(
    readonly buyerStatus: OrderStatusEnum,
    readonly date: string,
    readonly time: string,
  ) {}

  /**
   * A status text that matches no code becomes ALERT, so an unknown step stays in the timeline and
   * does not fail the read.
   */
  static fromJson(json: JsonObject): OrderStatusModel {
    const c = new JsonConverter(json);
    return new OrderStatusModel(
      toOrderStatusEnum(c.getString('buyerStatus')),
      c.getString('date'),
      c.getString('time'),
    );
  }
}

/** One line of an order: what was ordered against what the supplier confirmed. */
export class OrderDetailProductModel {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly picture: string,
    readonly unitPrice: number,
    readonly unitPriceConfirm: number,
    readonly confirmAmountAfterDiscount: number,
    readonly orderQty: number,
    readonly confirmQty: number,
    readonly amount: number,
    readonly discount: number,
    readonly promotion: number,
    readonly orderPromotion: number,
  ) {}

  /**
   * The arguments are matched by position, and neighbours such as unitPrice and unitPriceConfirm
   * are both numbers, so swapping two getters would compile and mix up the values. Keep this order
   * equal to the constructor's.
   */
  static fromJson(json: JsonObject): OrderDetailProductModel {
    const c = new JsonConverter(json);
    return new OrderDetailProductModel(
      c.getInt('productId'),
      c.getString('productName'),
      c.getImageUrl('picture'),
      c.getDouble('unitPrice'),
      c.getDouble('unitPriceConfirm'),
      c.getDouble('confirmAmountAfterDiscount'),
      c.getInt('orderQty'),
      c.getInt('confirmQty'),
      c.getDouble('amount'),
      c.getDouble('discount'),
      c.getInt('promotion'),
      c.getInt('orderPromotion'),
    );
  }
}

/** One purchase order in full, with its lines and status timeline. */
export class OrderDetailModel {
  /**
   * The defaults allow an empty detail to be built without arguments; each call then gets new
   * arrays of its own.
   */
  constructor(
    readonly products: OrderDetailProductModel[] = [],
    readonly status: OrderStatusModel[] = [],
    readonly poNumber: string = '',
    readonly poSupplierName: string = '',
    readonly poDeliveryAddress: string = '',
    readonly poTotalAmount: number = 0,
    readonly poTotalConfirmAmount: number = 0,
    readonly poOrderDate: string = '',
    readonly deliveryInstruction: string = '',
  ) {}

  /**
   * A missing products or status list throws and fails the whole read, while an empty list is
   * accepted.
   */
  static fromJson(json: JsonObject): OrderDetailModel {
    const c = new JsonConverter(json);
    return new OrderDetailModel(
      readEach(requireList(json, 'products'), OrderDetailProductModel.fromJson),
      readEach(requireList(json, 'status'), OrderStatusModel.fromJson),
      c.getString('poNumber'),
      c.getString('poSupplierName'),
      c.getString('poDeliveryAddress'),
      c.getDouble('poTotalAmount'),
      c.getDouble('poTotalConfirmAmount'),
      c.getString('poOrderDate'),
      c.getString('deliveryInstruction'),
    );
  }
}
