/*
 * Fetches coupon lists and single coupons, and tries a coupon code against a cart, for the user
 * held since construction. Both lists run through one private method and differ only in service
 * code and page size, so a change there affects both. Bodies are parsed only after a 2xx status,
 * and a malformed one is logged and becomes an error envelope. Failed statuses differ by method:
 * the detail keeps the reply's flags, while applying a coupon folds them into one plain error.
 */
import { ApiBuilder, type JsonMap } from '../../biz/api/api-builder';
import { QelHttpMethod } from '../../biz/api/qel-http-method';
import { BizServiceCode } from '../../biz/biz-service';
import { readEach } from '../../biz/utils/json-shape';
import { QelPage } from '../../biz/utils/qel-page';
import { QelResponse, isSuccessStatus } from '../../biz/utils/qel-response';
import { replyDataList, replyDataObject } from '../../biz/utils/reply-data';
import type { AddressModel } from '../../domain/address/models/address-model';
import type { CartPoModel } from '../../domain/cart/models/cart-po-model';
import { CouponDetailModel } from '../../domain/coupon/models/coupon-detail-model';
import { CouponModel } from '../../domain/coupon/models/coupon-model';
import { CouponResultModel } from '../../domain/coupon/models/coupon-result-model';
import type { UserModel } from '../../domain/user/models/user-model';
import { QelLogger } from '../../utils/qel-logger';
import type { AppVersionSource } from '../check-out/app-version';
import { lineTotalAfterDiscount, orderRequestBody } from '../check-out/order-request';
import type { CouponService } from './coupon-service';

/**
 * Used coupons have a fixed page size; getAllCoupons lets the caller choose and falls back to the
 * same 10.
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
    const reply = await new ApiBuilder(
      { couponId, checkAvailable: true },
      QelHttpMethod.POST,
      BizServiceCode.COUPON_DETAIL,
    ).call();
    // fromResponse without data keeps the reason for the failure: a 404 sets isNotFound, a 401 or
    // 403 sets isUnauthorized. QelResponse.error would clear both.
    if (!isSuccessStatus(reply.statusCode)) return QelResponse.fromResponse<CouponDetailModel>(reply);
    try {
      const data = replyDataObject(reply);
      if (!data) throw new TypeError('"data" is not an object');
      return QelResponse.fromResponse(reply, CouponDetailModel.fromJson(data));
    } catch (error) {
      new QelLogger('CouponServiceImpl').error(`unreadable coupon detail: ${String(error)}`);
      // The error form is needed here, because fromResponse with a 200 would report success
      // without data.
      return QelResponse.error('Failed to get coupon detail');
    }
  }

  async applyCoupon(
    pos: readonly CartPoModel[],
    location: AddressModel,
    couponCode: string,
    totalAmount: number,
  ): Promise<QelResponse<CouponResultModel>> {
    // The same builder as checkout, but priced with the line total after discount instead of the
    // unit price. This method takes no delivery instruction, so an empty one is sent.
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
    const reply = await new ApiBuilder(body, QelHttpMethod.POST, BizServiceCode.APPLY_COUPON).call();
    // The text does not reach the caller: QelResponse.error drops it and leaves isNotFound false,
    // whether the code was refused or the request timed out. Only hasError tells that the coupon
    // was not applied.
    if (!isSuccessStatus(reply.statusCode)) return QelResponse.error('not_found');
    try {
      const data = replyDataObject(reply);
      if (!data) throw new TypeError('"data" is not an object');
      return QelResponse.fromResponse(reply, CouponResultModel.fromJson(data));
    } catch (error) {
      new QelLogger('CouponServiceImpl').error(`unreadable coupon result: ${String(error)}`);
      return QelResponse.error('not_found');
    }
  }

  private async _couponPage(
    code: BizServiceCode,
    page: number,
    perPage: number,
  ): Promise<QelPage<CouponModel>> {
    const body: JsonMap = { pharmacyId: this._user.businessId, userId: this._user.userId, page, perPage };
    const reply = await new ApiBuilder(body, QelHttpMethod.POST, code).call();
    if (!isSuccessStatus(reply.statusCode)) return QelPage.error('Failed to get coupons');
    try {
      const data = replyDataList(reply);
      if (!data) throw new TypeError('"data" is not a list of objects');
      // Reading the items and building the page both stay inside the try, so a throw from either
      // ends as an error page and not as a rejected promise. An empty list passes the check above
      // and still gives a page.
      return QelPage.fromResponse(readEach(data, CouponModel.fromJson), reply);
    } catch (error) {
      // The two lists share this line, so the service code's name tells which one failed.
      new QelLogger('CouponServiceImpl').error(`unreadable ${code.name} reply: ${String(error)}`);
      return QelPage.error('Failed to get coupons');
    }
  }
}
