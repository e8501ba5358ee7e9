import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

/** One coupon of the available or the used list. */
export class CouponModel {
  constructor(
    readonly couponId: number,
    readonly couponCode: string,
    readonly discountDisplay: string,
    readonly targetAmount: string,
    readonly availableUse: number,
    readonly endDate: string,
    readonly createDateTime: string,
  ) {}

  static fromJson(json: JsonObject): CouponModel {
    const c = new JsonConverter(json);
    return new CouponModel(
      c.getInt('couponId'),
      c.getString('couponCode'),
      c.getString('discountDisplay'),
      c.getString('targetAmount'),
      c.getInt('availableUse'),
      c.getString('endDate'),
      // Only used coupons carry it: its absence is normal, not worth a log line.
      c.getString('createDateTime', true),
    );
  }

  get isUsed(): boolean {
    return this.createDateTime !== '';
  }
}
