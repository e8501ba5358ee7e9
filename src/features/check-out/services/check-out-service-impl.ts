/*
 * Sends the selected purchase orders to the backend as one CHECK_OUT call. The user and the source
 * of the app version are fixed at construction; each checkout awaits the version, has the shared
 * builder make the request fields, lists them again in its own order and hands back the reply of
 * callBiz. Nothing here judges that reply, so the caller has to read its status and body.
 */
import type { HttpReply } from '../../../platform/http/http-client';
import { callBiz } from '../../../backend/api/biz-call';
import { BizServiceCode } from '../../../backend/biz-service';
import type { AddressModel } from '../../../shared/address/models/address-model';
import type { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import type { AppVersionSource } from '../../../shared/check-out/app-version';
import type { CheckOutService } from './check-out-service';
import { IDEMPOTENCY_KEY_HEADER } from './checkout-outcome';
import { orderRequestBody, unitPriceAfterDiscount } from '../../../shared/check-out/order-request';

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
    // The version is awaited while the argument is being built, so a version source that rejects
    // also rejects the checkout before anything is sent.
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
    // Only undefined leaves the header out. With the key "attempt-1" the call carries
    // "Idempotency-Key: attempt-1", which is how a retry can be recognised as the same attempt.
    return callBiz(
      BizServiceCode.CHECK_OUT,
      body,
      idempotencyKey === undefined ? undefined : { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
    );
  }
}
