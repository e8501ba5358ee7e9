import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { readEach } from '../../../backend/utils/json-shape';

/** A product that a coupon gives for free. */
export class CouponFreeItemModel {
  constructor(
    readonly image: string,
    readonly productName: string,
    readonly qty: number,
  ) {}

  static fromJson(json: JsonObject): CouponFreeItemModel {
    const c = new JsonConverter(json);
    return new CouponFreeItemModel(c.getImageUrl('image'), c.getString('productName'), c.getInt('qty'));
  }
}

/** A product that a coupon discounts, with the discount on it. */
export class CouponDiscountItemModel {
  constructor(
    readonly productName: string,
    readonly couponDiscount: number,
  ) {}

  static fromJson(json: JsonObject): CouponDiscountItemModel {
    const c = new JsonConverter(json);
    return new CouponDiscountItemModel(c.getString('productName'), c.getDouble('couponDiscount'));
  }
}

/** What a coupon gives on the selected purchase orders; coupon id 0 means no coupon. */
export class CouponResultModel {
  /** The name route readers know it by (`Arg.record`). */
  static readonly recordName = 'CouponResultModel';

  constructor(
    readonly couponId: number = 0,
    readonly couponName: string = '',
    readonly couponCode: string = '',
    readonly description: string = '',
    readonly endDate: string = '',
    readonly isAvailable: boolean = false,
    readonly discountAmount: number = 0,
    readonly grandTotal: number = 0,
    readonly freeDelivery: boolean = false,
    readonly freeProductList: CouponFreeItemModel[] = [],
    readonly validProduct: CouponDiscountItemModel[] = [],
  ) {}

  /** No coupon. */
  static empty(): CouponResultModel {
    return new CouponResultModel();
  }

  static fromJson(json: JsonObject): CouponResultModel {
    const c = new JsonConverter(json);
    return new CouponResultModel(
      c.getInt('couponId'),
      c.getString('couponName'),
      c.getString('couponCode'),
      c.getString('description'),
      c.getString('endDate'),
      c.getBool('isAvailable'),
      c.getDouble('discountAmount'),
      c.getDouble('grandTotal'),
      c.getBool('freeDelivery'),
      readEach(c.getList('freeProductList'), CouponFreeItemModel.fromJson),
      readEach(c.getList('validProduct'), CouponDiscountItemModel.fromJson),
    );
  }
}
