/*
 * Fetches coupon lists and details and applies a coupon to a cart, all for the user given at
 * construction. Each method builds a body, sends it with callBiz and passes the reply to readPage
 * or readObject together with the model's fromJson, which yields the envelope the caller gets. The
 * two lists share one private method, and applying a coupon builds its body with the shared order
 * request code.
 */
import type { JsonMap } from '../../backend/api/api-builder';
import { callBiz, readObject, readPage } from '../../backend/api/biz-call';
import { BizServiceCode } from '../../backend/biz-service';
import type { QelPage } from '../../backend/utils/qel-page';
import type { QelResponse } from '../../backend/utils/qel-response';
import type { AddressModel } from '../address/models/address-model';
import type { CartPoModel } from '../cart/models/cart-po-model';
import { CouponDetailModel } from './models/coupon-detail-model';
import { CouponModel } from './models/coupon-model';
import { CouponResultModel } from './models/coupon-result-model';
import type { UserModel } from '../user/models/user-model';
import type { AppVersionSource } from '../check-out/app-version';
import { lineTotalAfterDiscount, orderRequestBody } from '../check-out/order-request';
import type { CouponService } from './coupon-service';

/**
 * Page size of the used list; getUsedCoupons takes no perPage, so callers can't change it.
 */
const USED_PER_PAGE = 10;

export class CouponServiceImpl implements CouponService {
  constructor(
    private readonly _user: UserModel,
    private readonly _appVersion: AppVersionSource,
  ) {}

  getAllCoupons({ page = 1, perPage = 10 }: { page?: number; perPage?: number } = {}): Promise<
    QelPage<CouponModel>
  > {
    return this._couponPage(BizServiceCode.GET_COUPON, page, perPage);
  }

  getUsedCoupons({ page = 1 }: { page?: number } = {}): Promise<QelPage<CouponModel>> {
    return this._couponPage(BizServiceCode.USED_COUPON, page, USED_PER_PAGE);
  }

  async getCouponDetail(couponId: number): Promise<QelResponse<CouponDetailModel>> {
    const reply = await callBiz(BizServiceCode.COUPON_DETAIL, { couponId, checkAvailable: true });
    // A failed status keeps its flags: the caller tells a missing coupon from other failures.
    return readObject('CouponServiceImpl', reply, CouponDetailModel.fromJson, {
      what: 'coupon detail',
      failure: 'Failed to get coupon detail',
      keepFlags: { on: 'any' },
    });
  }

  async applyCoupon(
    pos: readonly CartPoModel[],
    location: AddressModel,
    couponCode: string,
    totalAmount: number,
  ): Promise<QelResponse<CouponResultModel>> {
    // The app version is awaited while the body is built, so the request leaves only once it is
    // known. lineTotalAfterDiscount makes each line carry its total: 4 units at 2.25 go out as 9,
    // not 2.25.
    const body = orderRequestBody({
      user: this._user,
      pos,
      location,
      couponCode,
      totalAmount,
      appVersion: await this._appVersion(),
      deliveryInstruction: '',
      price: lineTotalAfterDiscount,
    });
    const reply = await callBiz(BizServiceCode.APPLY_COUPON, body);
    // No keepFlags here, unlike the detail: callers get a failure without data.
    return readObject('CouponServiceImpl', reply, CouponResultModel.fromJson, {
      what: 'coupon result',
      failure: 'not_found',
    });
  }

  /**
   * Shared by both lists, which differ only in service code and page size. The user's businessId
   * travels as `pharmacyId`, so business 101 with user 1 sends pharmacyId 101 and userId 1.
   */
  private async _couponPage(
    code: BizServiceCode,
    page: number,
    perPage: number,
  ): Promise<QelPage<CouponModel>> {
    const body: JsonMap = { pharmacyId: this._user.businessId, userId: this._user.userId, page, perPage };
    const reply = await callBiz(code, body);
    return readPage('CouponServiceImpl', reply, CouponModel.fromJson, {
      what: `${code.name} reply`,
      failure: 'Failed to get coupons',
    });
  }
}
