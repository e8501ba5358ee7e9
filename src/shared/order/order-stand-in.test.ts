// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserInfoManager } from '../../app-shell/manager/user-info-manager';
import { startStandIn, type StandInPlatform } from '../../test-support/stand-in';
import { AddressModel } from '../address/models/address-model';
import { OrderStatusEnum } from './enum/order-status-enum';
import { isPoNumber } from '../../features/order/models/po-number';
import { UserModel } from '../user/models/user-model';
import { CartServicesImpl } from '../cart/cart-services-impl';
import { CheckOutServiceImpl } from '../../features/check-out/services/check-out-service-impl';
import { CouponServiceImpl } from '../coupon/coupon-service-impl';
import { HomeServiceImpl } from '../../features/master/services/home-service-impl';
import { OrderingServiceImpl } from '../../features/ordering/services/ordering-service-impl';
import { OrderServiceImpl } from './order-service-impl';

/**
 * The user id is the one `beforeEach` opens a session for, so the services and the stored token
 * speak of the same account.
 */
const user = new UserModel({ userId: 1, businessId: 101, currentBranchId: 1001 });
const version = async () => '1.0.0(1)';
/**
 * The `address` text is what the placed orders must carry as `poDeliveryAddress`.
 */
const shop = new AddressModel({
  id: 1,
  addressTitle: 'Shop',
  address: 'No. 12',
  latitude: 11.5,
  longitude: 104.9,
});

// The order screens show what the checkout placed, not fixtures.
describe('orders after a checkout, against the stand-in', () => {
  let s: StandInPlatform;
  const orders = new OrderServiceImpl(user, (date) => date.toISOString());

  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => {
    await s.server.close();
  });
  beforeEach(async () => {
    // The reset runs before the session is opened, so the token is issued in the state the test
    // goes on to use.
    await s.control('POST', 'reset');
    const { token } = (await s.control('POST', 'sessions', { userId: 1 })) as { token: string };
    UserInfoManager.getInstance().setUserNameAndToken(token, 'sokha');
  });

  it('lists the placed POs first, in scannable numbers, in an ordering and on the home', async () => {
    // Two purchase orders are taken, so the test can tell a checkout that places several from one
    // that places a single one.
    const pos = (await new CartServicesImpl(user).getCart()).data!.productCarts.slice(0, 2);
    // The total covers the two orders being placed, not the whole cart: subtotals of 10 and 15
    // would give 25.
    const total = pos.reduce((sum, po) => sum + po.subTotal, 0);
    const placed = await new CheckOutServiceImpl(user, version).checkout(pos, shop, '', '', total);
    expect(placed.statusCode).toBe(200);

    const list = (await orders.getAllOrders(OrderStatusEnum.ALL_ORDER, 5)).data!;
    // The list is asked for up to five rows, and the two just placed must come before any older
    // ones.
    const fresh = list.slice(0, 2);
    expect(fresh.map((o) => [o.buyerStatus, o.poDeliveryAddress])).toEqual([
      [OrderStatusEnum.ALERT, 'No. 12'],
      [OrderStatusEnum.ALERT, 'No. 12'],
    ]);
    expect(fresh.every((o) => isPoNumber(o.poNumber))).toBe(true);

    // One checkout of two purchase orders makes one ordering. Both sides are sorted because the
    // order of the numbers inside it is not part of the rule.
    const [ordering] = (await new OrderingServiceImpl(user).getOrderingList(1, 5)).data!;
    expect(ordering!.poList.map((p) => p.orderNo).sort()).toEqual(fresh.map((o) => o.poNumber).sort());

    const detail = (await orders.getOrderDetail(fresh[0]!.poNumber)).data!;
    const home = (await new HomeServiceImpl(user).getProductHomePage()).data!;
    // The home's recent products must start with the first product of the newest order, which ties
    // the home to the checkout as well.
    expect(home.recentOrderProducts[0]!.productId).toBe(detail.products[0]!.productId);
  });

  it('answers a missing coupon detail as not found and a known one with its rules', async () => {
    const coupons = new CouponServiceImpl(user, version);
    // An unknown id comes back as an envelope marked not found; the call does not throw.
    expect(await coupons.getCouponDetail(999_999)).toMatchObject({ isSuccess: false, isNotFound: true });
    // The id comes from the list, so no coupon id has to be fixed here.
    const known = (await coupons.getAllCoupons()).data![0]!;
    const detail = await coupons.getCouponDetail(known.couponId);
    expect(detail.data!.couponCode).toBe(known.couponCode);
  });
});
