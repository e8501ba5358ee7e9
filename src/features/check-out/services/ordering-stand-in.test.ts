// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DateTimeManager } from '../../../app-shell/manager/date-time-manager';
import { SEED_PRODUCTS } from '../../../../server/src/seed/catalogue';
import { UserInfoManager } from '../../../app-shell/manager/user-info-manager';
import { startStandIn, type StandInPlatform } from '../../../test-support/stand-in';
import { AddressModel } from '../../../shared/address/models/address-model';
import type { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import { UserModel } from '../../../shared/user/models/user-model';
import { AddressServiceImpl } from '../../../shared/address/address-service-impl';
import { CartServicesImpl } from '../../../shared/cart/cart-services-impl';
import { CouponServiceImpl } from '../../../shared/coupon/coupon-service-impl';
import { OrderServiceImpl } from '../../../shared/order/order-service-impl';
import { OrderingServiceImpl } from '../../ordering/services/ordering-service-impl';
import { ProductDetailServiceImpl } from '../../products/services/product-detail-service-impl';
import { CheckOutServiceImpl } from './check-out-service-impl';
import { checkoutFailureMessage } from './checkout-failure-message';

const user = new UserModel({ userId: 1, businessId: 101, currentBranchId: 1001 });
const version = async () => '1.0.0(1)';
const shop = new AddressModel({
  id: 1,
  addressTitle: 'Shop',
  address: 'No. 12, Street 310',
  latitude: 11.54,
  longitude: 104.92,
});
/**
 * Rounds to two decimals so that floating-point sums can be compared exactly: 0.1 + 0.2 becomes
 * 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;

describe('cart, coupon, checkout, order and address services against the stand-in', () => {
  let s: StandInPlatform;
  const cart = new CartServicesImpl(user);
  const coupons = new CouponServiceImpl(user, version);
  const checkOut = new CheckOutServiceImpl(user, version);
  const orders = new OrderServiceImpl(user, (date) =>
    DateTimeManager.getInstance().fromDateTimeToDateString(date),
  );

  // Asserts success before unwrapping the data, so a failed read stops the test here and not at
  // some later property access.
  const readCart = async () => {
    const reply = await cart.getCart();
    expect(reply.isSuccess).toBe(true);
    return reply.data!;
  };
  // Finds a purchase order by one of its products, not by position. The cart is read at each call,
  // so a model taken earlier stays as it was then; the test of a changed cart depends on that. A
  // product that is not in the cart gives undefined in spite of the declared type.
  const poOf = async (productId: number): Promise<CartPoModel> =>
    (await readCart()).productCarts.find((po) => po.products.some((l) => l.productId === productId))!;

  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => {
    await s.server.close();
  });
  // The services above are built without a token. Storing the new session's token in the shared
  // UserInfoManager is the only step here that supplies one, so it has to come before any service
  // call.
  beforeEach(async () => {
    await s.control('POST', 'reset');
    const { token } = (await s.control('POST', 'sessions', { userId: 1 })) as { token: string };
    UserInfoManager.getInstance().setUserNameAndToken(token, 'sokha');
  });

  it('keeps one purchase order per supplier through add, quantity change and removal', async () => {
    const first = await readCart();
    expect(first.productCarts).toHaveLength(3);
    const po = await poOf(1);
    // Any enabled product of the same supplier will do. Asking for more than ten in stock keeps
    // the two units added below from failing for want of stock.
    const sameSupplier = SEED_PRODUCTS.find(
      (p) => p.supplierId === po.supplierId && p.productId !== 1 && !p.disabled && p.stock > 10,
    )!;

    expect(
      (await new ProductDetailServiceImpl(user).addToCart(sameSupplier.productId, '', 2, sameSupplier.unitId))
        .kind,
    ).toBe('done');
    // The added product joins the existing purchase order behind product 1, so the cart still
    // holds three of them.
    expect((await poOf(1)).products.map((l) => l.productId)).toEqual([1, sameSupplier.productId]);
    expect((await readCart()).productCarts).toHaveLength(3);
    // The count is of lines, not units. Two units were added, and three purchase orders hold at
    // least three units already, so counting units would give five or more.
    expect((await cart.getCartCount()).data).toBe(4);

    expect((await cart.updateCartItemQuantity(1, 5)).isSuccess).toBe(true);
    const updated = await poOf(1);
    expect(updated.products[0]!.qtyOrder).toBe(5);
    // The subtotal covers both lines, so changing the quantity of one must renew the total of the
    // whole purchase order.
    expect(updated.subTotal).toBe(
      money(updated.products.reduce((sum, l) => sum + l.totalPriceAfterDiscount, 0)),
    );

    // Product 2 was the only line of its purchase order, so removing it takes the purchase order
    // away as well and three become two.
    expect((await cart.removeProductsFromCart([2])).isSuccess).toBe(true);
    expect((await readCart()).productCarts).toHaveLength(2);
    // Changing the quantity of a product that has left the cart fails; it does not put the product
    // back.
    expect((await cart.updateCartItemQuantity(2, 1)).isSuccess).toBe(false);
  });

  it('applies a coupon by computing its discount on the selected purchase orders only', async () => {
    const po = await poOf(1);
    const line = po.products[0]!;
    const applied = await coupons.applyCoupon([po], AddressModel.empty(), 'PARA20', po.subTotal);
    expect(applied.isSuccess).toBe(true);
    // The expected discount is a fifth of the line's price after its own discount: a line of 10.00
    // gives 2.00 off, and a subtotal of 10.00 then leaves a grand total of 8.00.
    expect(applied.data).toMatchObject({
      isAvailable: true,
      discountAmount: money(line.totalPriceAfterDiscount * 0.2),
    });
    expect(applied.data!.grandTotal).toBe(money(po.subTotal - applied.data!.discountAmount));
    expect(applied.data!.validProduct.map((p) => p.productName)).toEqual([line.productName]);

    // An unknown code fails the call, while the expired one below succeeds with isAvailable false
    // and a discount of 0. A caller therefore has to test isAvailable as well as isSuccess.
    expect((await coupons.applyCoupon([po], AddressModel.empty(), 'NO-SUCH', po.subTotal)).isSuccess).toBe(
      false,
    );
    const expired = await coupons.applyCoupon([po], AddressModel.empty(), 'OLD2024', po.subTotal);
    expect(expired.data).toMatchObject({ couponId: 5, isAvailable: false, discountAmount: 0 });
  });

  it('turns the selected purchase orders into one order each and empties them from the cart', async () => {
    // Counts on three purchase orders in the cart after the reset: two are sent, and the third
    // shows that the others are left alone.
    const [a, b, kept] = (await readCart()).productCarts;
    const total = a!.subTotal + b!.subTotal;
    const reply = await checkOut.checkout([a!, b!], shop, '', 'Back door', total);
    expect(reply.statusCode).toBe(200);

    const left = await readCart();
    expect(left.productCarts.map((po) => po.supplierId)).toEqual([kept!.supplierId]);

    const placed = await orders.getAllOrders(OrderStatusEnum.ALERT, 10);
    // Only the two newest orders are looked at. Both sides are sorted by name because the order of
    // the two within one checkout does not matter here.
    expect(
      placed
        .data!.slice(0, 2)
        .map((o) => o.poSupplierName)
        .sort(),
    ).toEqual([a!.supplierName, b!.supplierName].sort());
    // One checkout makes a single ordering that holds both purchase orders, and it comes first in
    // the list.
    const [ordering] = (await new OrderingServiceImpl(user).getOrderingList(1, 5)).data!;
    expect(ordering!.totalAllPo).toBe(2);
    expect(ordering!.poList.every((p) => p.status === OrderStatusEnum.ALERT)).toBe(true);

    // The address and the instruction were given once for the whole checkout; reading them from
    // one of its orders shows that they reach the single purchase order.
    const detail = await orders.getOrderDetail(ordering!.poList[0]!.orderNo);
    expect(detail.data).toMatchObject({
      poDeliveryAddress: 'No. 12, Street 310',
      deliveryInstruction: 'Back door',
    });
  });

  it('refuses a checkout of a changed cart or of more than the stock, with a message to show', async () => {
    // Keeps the purchase order as it was before the quantity goes up by one. Sending this older
    // copy is what makes the cart count as changed.
    const stale = await poOf(1);
    await cart.updateCartItemQuantity(1, stale.products[0]!.qtyOrder + 1);
    const changed = await checkOut.checkout([stale], shop, '', '', stale.subTotal);
    expect(changed.statusCode).toBe(409);
    expect(checkoutFailureMessage(changed)).toMatch(/cart has changed/);

    const product = SEED_PRODUCTS.find((p) => p.productId === 1)!;
    // One more than the stock. The cart accepts the quantity and only marks the line with
    // insufficientStock; the refusal comes at checkout.
    await cart.updateCartItemQuantity(1, product.stock + 1);
    const tooMany = await poOf(1);
    expect(tooMany.products[0]!.insufficientStock).toBe(true);
    const refused = await checkOut.checkout([tooMany], shop, '', '', tooMany.subTotal);
    expect(checkoutFailureMessage(refused)).toBe(
      `Insufficient stock for ${product.productName}: only ${product.stock} left`,
    );
    // Neither refusal may take anything out of the cart, so all three purchase orders are still
    // there.
    expect((await readCart()).productCarts).toHaveLength(3);
  });

  it('records a coupon used by a checkout and lists it as used', async () => {
    const po = await poOf(1);
    // The code goes straight into the checkout without applyCoupon being called first, so the use
    // found below was recorded by the checkout itself. The total sent is the subtotal before the
    // coupon.
    expect((await checkOut.checkout([po], shop, 'PARA20', '', po.subTotal)).statusCode).toBe(200);
    const used = await coupons.getUsedCoupons();
    expect(used.data!.map((c) => [c.couponCode, c.isUsed])).toEqual([['PARA20', true]]);
    const [ordering] = (await new OrderingServiceImpl(user).getOrderingList(1, 5)).data!;
    expect(ordering!.couponAmount).toBeGreaterThan(0);
  });

  it('receives an order only once it is being delivered', async () => {
    const po = await poOf(1);
    await checkOut.checkout([po], shop, '', '', po.subTotal);
    // Asks for a single order; the newest comes first, so this is the one just placed.
    const poNumber = (await orders.getAllOrders(undefined, 1)).data![0]!.poNumber;

    // The order is still in ALERT here, so receiving it is refused. The control call then moves it
    // to DELIVERING, and the same request succeeds.
    expect((await orders.onReceive(poNumber)).kind).toBe('refused');
    await s.control('POST', `orders/${poNumber}/status`, { status: 'DELIVERING' });
    expect((await orders.onReceive(poNumber)).kind).toBe('done');
    const timeline = (await orders.getOrderDetail(poNumber)).data!.status.map((t) => t.buyerStatus);
    // The timeline keeps each status in the order it was reached, and the refused attempt to
    // receive leaves no entry.
    expect(timeline).toEqual([OrderStatusEnum.ALERT, OrderStatusEnum.DELIVERING, OrderStatusEnum.RECEIVED]);
    // The checkout took this purchase order out of the cart, so the quantity read next can only
    // come from the items being added back.
    expect((await orders.addAllItemsToCart(poNumber)).kind).toBe('done');
    expect((await poOf(1)).products[0]!.qtyOrder).toBe(po.products[0]!.qtyOrder);
  });

  it('keeps one default address through create, update and delete', async () => {
    const addresses = new AddressServiceImpl(user);
    const made = new AddressModel({
      addressTitle: 'Depot',
      address: 'Street 99',
      latitude: 11.6,
      longitude: 104.8,
      status: 'DEFAULT',
    });
    expect((await addresses.createAddress(made)).kind).toBe('done');
    const book = (await addresses.getAllAddress()).data!;
    // Creating an address as default takes the mark from the one that had it, so the filtered list
    // must hold the new address alone.
    expect(book.filter((a) => a.isDefault).map((a) => a.addressTitle)).toEqual(['Depot']);

    const shopEntry = book.find((a) => a.addressTitle === 'Shop')!;
    // The spread carries over the entry's id and other fields, and status has to follow it or the
    // old value would win.
    expect((await addresses.updateAddress(new AddressModel({ ...shopEntry, status: 'DEFAULT' }))).kind).toBe(
      'done',
    );
    // This list mixes saved addresses with entries of the types POS_BRANCH and PHARMACY_INFO. The
    // default comes first, and there is one default across all types.
    const every = (await addresses.getEveryAddress()).data!;
    expect(every[0]).toMatchObject({ addressTitle: 'Shop', isDefault: true, type: 'ADDRESS' });
    expect(every.filter((a) => a.isDefault)).toHaveLength(1);
    expect(every.map((a) => a.type)).toEqual(expect.arrayContaining(['POS_BRANCH', 'PHARMACY_INFO']));

    expect((await addresses.deleteAddress(shopEntry.id)).kind).toBe('done');
    // Deleting the same id again is refused and not reported as done, so a caller can tell that
    // nothing was removed.
    expect((await addresses.deleteAddress(shopEntry.id)).kind).toBe('refused');
    expect((await addresses.getAllAddressFromPharmacy()).data![0]).toMatchObject({
      id: 0,
      addressTitle: 'pharmacy_address',
    });
  });
});
