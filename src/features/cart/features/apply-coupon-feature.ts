import { AddressModel } from '../../../shared/address/models/address-model';
import type { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import { CouponResultModel } from '../../../shared/coupon/models/coupon-result-model';
import type { FailureKind } from '../../../backend/utils/qel-response';
import type { CouponService } from '../../../shared/coupon/coupon-service';

/** What the coupon gives, and why the backend gave nothing when it did not answer. */
export interface CouponApplication {
  /** The empty result when the backend refused or could not be reached. */
  readonly result: CouponResultModel;
  /** Set when the request failed; undefined for an answer, a refusing one included. */
  readonly failure: FailureKind | undefined;
}

/** What the coupon gives on the POs. */
export async function applyCoupon(
  couponCode: string,
  pos: readonly CartPoModel[],
  couponService: Pick<CouponService, 'applyCoupon'>,
): Promise<CouponApplication> {
  const total = pos.reduce((sum, po) => sum + po.subTotal, 0);
  const reply = await couponService.applyCoupon(pos, AddressModel.empty(), couponCode, total);
  if (reply.isSuccess && reply.data) return { result: reply.data, failure: undefined };
  return { result: CouponResultModel.empty(), failure: reply.failure };
}
