/*
 * Places an order by building the shared order body from the user, cart, address, coupon and app
 * version, then posting it to the checkout service. The reply goes back as it came, so checking
 * its status and body is the caller's job. The body is copied key by key before sending, so a
 * field added to orderRequestBody reaches checkout only when it is listed here too.
 */
import type { HttpReply } from '../../../platform/http/http-client';
import { callBiz } from '../../biz/api/biz-call';
import { BizServiceCode } from '../../biz/biz-service';
import type { AddressModel } from '../../domain/address/models/address-model';
import type { CartPoModel } from '../../domain/cart/models/cart-po-model';
import type { UserModel } from '../../domain/user/models/user-model';
import type { AppVersionSource } from './app-version';
import type { CheckOutService } from './check-out-service';
import { IDEMPOTENCY_KEY_HEADER } from './checkout-outcome';
import { orderRequestBody, unitPriceAfterDiscount } from './order-request';

export class CheckOutServiceImpl implements CheckOutService {
  constructor(
    private readonly _user: UserModel,
    private readonly _appVersion: AppVersionSource,
  ) {}

  async checkout(
    pos: readonly CartPoModel[],
    location: AddressModel,
    couponCode: string,
    deliveryInstruction: string,
    totalAmount: number,
    idempotencyKey?: string,
  ): Promise<HttpReply> {
    // The price function is the unit price here, while applyCoupon passes the line total to the
    // same builder. The app version is awaited first, so if that source rejects, checkout rejects
    // before anything is sent.
    const b = orderRequestBody({
      user: this._user,
      pos,
      location,
      couponCode,
      totalAmount,
      appVersion: await this._appVersion(),
      deliveryInstruction,
      price: unitPriceAfterDiscount,
    });
    // The checkout's own key order.
    const body = {
      deliveryInstruction: b.deliveryInstruction,
      latitude: b.latitude,
      longitude: b.longitude,
      couponCode: b.couponCode,
      paymentMethod: b.paymentMethod,
      businessId: b.businessId,
      createUserId: b.createUserId,
      orderAddress: b.orderAddress,
      businessBranchId: b.businessBranchId,
      totalAmount: b.totalAmount,
      userOrderId: b.userOrderId,
      orderingPo: b.orderingPo,
      appVersion: b.appVersion,
    };
    return callBiz(
      BizServiceCode.CHECK_OUT,
      body,
      idempotencyKey === undefined ? undefined : { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
    );
  }
}
