import type { QelPage } from '../../biz/utils/qel-page';
import type { QelResponse } from '../../biz/utils/qel-response';
import type { AddressModel } from '../../domain/address/models/address-model';
import type { CartPoModel } from '../../domain/cart/models/cart-po-model';
import type { CouponDetailModel } from '../../domain/coupon/models/coupon-detail-model';
import type { CouponModel } from '../../domain/coupon/models/coupon-model';
import type { CouponResultModel } from '../../domain/coupon/models/coupon-result-model';

/** Coupons of the signed-in pharmacy. Failures are envelopes; nothing throws. */
export interface CouponService {
  getAllCoupons(options?: { page?: number; perPage?: number }): Promise<QelPage<CouponModel>>;
  getUsedCoupons(options?: { page?: number }): Promise<QelPage<CouponModel>>;
  /** A failed reply keeps its status flags (not found for 404), without data. */
  getCouponDetail(couponId: number): Promise<QelResponse<CouponDetailModel>>;
  applyCoupon(
    pos: readonly CartPoModel[],
    location: AddressModel,
    couponCode: string,
    totalAmount: number,
  ): Promise<QelResponse<CouponResultModel>>;
}
