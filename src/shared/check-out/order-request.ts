import type { JsonMap } from '../../backend/api/api-builder';
import type { AddressModel } from '../address/models/address-model';
import type { CartItemModel } from '../cart/models/cart-item-model';
import type { CartPoModel } from '../cart/models/cart-po-model';
import { OrderingPoItemModel, OrderingPoModel } from '../ordering/models/ordering-po-model';
import type { UserModel } from '../user/models/user-model';

const POS_BRANCH = 'POS_BRANCH';
const NO_PAYMENT_METHOD = 'NONE';

/**
 * Which cart amount travels as a line's "priceAfterDiscount": the coupon
 * request prices the line total, the checkout the discounted unit price.
 */
export type LinePrice = (line: CartItemModel) => number;

export const lineTotalAfterDiscount: LinePrice = (line) => line.totalPriceAfterDiscount;
export const unitPriceAfterDiscount: LinePrice = (line) => line.itemPriceDiscount;

export function toOrderingPo(po: CartPoModel, price: LinePrice): OrderingPoModel {
  return new OrderingPoModel(
    po.selectedBranch.sellerBranchId,
    po.poNumber,
    po.subTotal,
    po.supplierId,
    po.prefix,
    po.products.map(
      (line) =>
        new OrderingPoItemModel(
          line.discountValue,
          line.discountType,
          line.qtyOrder,
          line.productId,
          line.schemeDisplay,
          line.schemeFormat,
          line.unitId,
          line.itemPrice,
          price(line),
          line.freeItemQty,
        ),
    ),
  );
}

export interface OrderRequest {
  user: UserModel;
  pos: readonly CartPoModel[];
  location: AddressModel;
  couponCode: string;
  totalAmount: number;
  appVersion: string;
  deliveryInstruction: string;
  price: LinePrice;
}

/** The thirteen keys shared by the coupon and checkout requests, in the coupon request's order. */
export function orderRequestBody(r: OrderRequest): JsonMap {
  return {
    businessId: r.user.businessId,
    // A point-of-sale branch orders for itself; any other location orders for the user's branch.
    businessBranchId: r.location.type === POS_BRANCH ? r.location.id : r.user.currentBranchId,
    createUserId: r.user.userId,
    orderAddress: r.location.address,
    totalAmount: r.totalAmount,
    userOrderId: r.user.businessId,
    couponCode: r.couponCode,
    latitude: r.location.latitude,
    longitude: r.location.longitude,
    appVersion: r.appVersion,
    paymentMethod: NO_PAYMENT_METHOD,
    deliveryInstruction: r.deliveryInstruction,
    orderingPo: r.pos.map((po) => toOrderingPo(po, r.price).toJson()),
  };
}
