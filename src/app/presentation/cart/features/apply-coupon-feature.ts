import { AddressModel } from '../../../domain/address/models/address-model';
import type { CartPoModel } from '../../../domain/cart/models/cart-po-model';
import { CouponResultModel } from '../../../domain/coupon/models/coupon-result-model';
import type { CouponService } from '../../../infrastructure/coupon/coupon-service';

/** What the coupon gives on the POs; the empty result when the backend refuses or cannot be reached. */
export async function applyCoupon(
  couponCode: string,
  pos: readonly CartPoModel[],
  couponService: Pick<CouponService, 'applyCoupon'>,
): Promise<CouponResultModel> {
  const total = pos.reduce((sum, po) => sum + po.subTotal, 0);
  const reply = await couponService.applyCoupon(pos, AddressModel.empty(), couponCode, total);
  return reply.isSuccess && reply.data ? reply.data : CouponResultModel.empty();
}
