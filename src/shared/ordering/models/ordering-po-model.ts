/*
 * Carries purchase orders and their lines between JSON and typed, read-only objects for the coupon
 * and checkout requests. Reading goes top down: the order's fields go through `JsonConverter`,
 * then its list of lines is required and each line is read by the item model. Writing mirrors
 * this, so the field names must stay the same in both directions.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { readEach, requireList } from '../../../backend/utils/json-shape';

/** One line of a purchase order as the coupon and checkout requests carry it. */
export class OrderingPoItemModel {
  constructor(
    readonly discount: number,
    readonly discountType: string,
    readonly orderQty: number,
    readonly productId: number,
    readonly scheme: string,
    readonly schemeFormat: string,
    readonly unitId: number,
    readonly unitPrice: number,
    readonly priceAfterDiscount: number,
    readonly promotion: number,
  ) {}

  /**
   * Arguments are positional and many neighbours share a type, so a swapped pair would still
   * compile; keep this order equal to the constructor's.
   */
  static fromJson(json: JsonObject): OrderingPoItemModel {
    const c = new JsonConverter(json);
    return new OrderingPoItemModel(
      c.getInt('discount'),
      c.getString('discountType'),
      c.getInt('orderQty'),
      c.getInt('productId'),
      c.getString('scheme'),
      c.getString('schemeFormat'),
      c.getInt('unitId'),
      c.getDouble('unitPrice'),
      c.getDouble('priceAfterDiscount'),
      c.getInt('promotion'),
    );
  }

  toJson(): JsonObject {
    return {
      discount: this.discount,
      discountType: this.discountType,
      orderQty: this.orderQty,
      productId: this.productId,
      scheme: this.scheme,
      schemeFormat: this.schemeFormat,
      unitId: this.unitId,
      unitPrice: this.unitPrice,
      priceAfterDiscount: this.priceAfterDiscount,
      promotion: this.promotion,
    };
  }
}

/** One purchase order as the coupon and checkout requests carry it. */
export class OrderingPoModel {
  constructor(
    readonly supplierBranchId: number,
    readonly poNumber: string,
    readonly poTotalAmount: number,
    readonly supplierId: number,
    readonly supplierPrefix: string,
    readonly orderingPoItem: OrderingPoItemModel[],
  ) {}

  /**
   * The item reader is handed over as a bare function. That works because it names its class and
   * does not use `this`.
   */
  static fromJson(json: JsonObject): OrderingPoModel {
    const c = new JsonConverter(json);
    return new OrderingPoModel(
      c.getInt('supplierBranchId'),
      c.getString('poNumber'),
      c.getDouble('poTotalAmount'),
      c.getInt('supplierId'),
      c.getString('supplierPrefix'),
      readEach(requireList(json, 'orderingPoItem'), OrderingPoItemModel.fromJson),
    );
  }

  /**
   * Lines are converted one by one, so the result holds plain objects and no model instances.
   */
  toJson(): JsonObject {
    return {
      supplierBranchId: this.supplierBranchId,
      poNumber: this.poNumber,
      poTotalAmount: this.poTotalAmount,
      supplierId: this.supplierId,
      supplierPrefix: this.supplierPrefix,
      orderingPoItem: this.orderingPoItem.map((item) => item.toJson()),
    };
  }
}
