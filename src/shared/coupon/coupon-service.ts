import type { QelPage } from '../../backend/utils/qel-page';
import type { QelResponse } from '../../backend/utils/qel-response';
import type { AddressModel } from '../address/models/address-model';
import type { CartPoModel } from '../cart/models/cart-po-model';
import type { CouponDetailModel } from './models/coupon-detail-model';
import type { CouponModel } from './models/coupon-model';
import type { CouponResultModel } from './models/coupon-result-model';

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
