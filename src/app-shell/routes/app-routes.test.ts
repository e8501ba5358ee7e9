/*
 * Checks which raw arguments the routes' readers accept, and what the navigator does with the
 * outcome. The tables call `read` directly, with no navigator, and compare its `ok`; two further
 * tests look at the value behind an accepted answer. The last group runs on a navigator from the
 * fake services, where refused arguments leave the stack as it was and a closed route hands its
 * result to whoever opened it.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../shared/address/models/address-model';
import { CartPoModel } from '../../shared/cart/models/cart-po-model';
import { CategoryModel } from '../../shared/category/models/category-model';
import { CouponDetailModel } from '../../shared/coupon/models/coupon-detail-model';
import { CouponResultModel } from '../../shared/coupon/models/coupon-result-model';
import { AnnouncementModel } from '../../shared/notification/models/announcement-model';
import { OrderStatusEnum } from '../../shared/order/enum/order-status-enum';
import { ProductDetailModel } from '../../shared/product/models/product-detail-model';
import { ProductModel } from '../../shared/product/models/product-model';
import { SuppliersModel } from '../../shared/supplier/models/suppliers-model';
import { PageFrom } from '../../shared/user/enum/page-from';
import { fakeAppServices } from '../../test-support/fake-app-services';
import { AppRoutes } from './app-routes';
import type { AppRoute } from './navigator';

/**
 * The test's label, the route, the raw argument and whether its reader should accept it. The
 * `unknown` types let routes with different argument types share one table.
 */
type Case = [string, AppRoute<unknown, unknown>, unknown, boolean];

/**
 * Used by both tables. As a real record it is accepted, while the plain object `{ categoryId: 3 }`
 * is refused.
 */
const category = new CategoryModel(3, 'Pain', '', 0);

describe('route argument readers', () => {
  it.each<Case>([
    ['product id', AppRoutes.productDetail, { productId: 12 }, true],
    ['product id as text', AppRoutes.productDetail, { productId: '12' }, false],
    ['product id 0', AppRoutes.productDetail, { productId: 0 }, false],
    ['product id missing', AppRoutes.productDetail, {}, false],
    ['product id, a list', AppRoutes.productDetail, [12], false],
    ['checkout selection', AppRoutes.checkOut, { coupon: CouponResultModel.empty(), selectedPo: [] }, true],
    ['checkout without coupon', AppRoutes.checkOut, { selectedPo: [] }, false],
    [
      'checkout with a plain object as PO',
      AppRoutes.checkOut,
      { coupon: CouponResultModel.empty(), selectedPo: [{}] },
      false,
    ],
    ['PO number', AppRoutes.orderDetail, 'PO-1', true],
    ['empty PO number', AppRoutes.orderDetail, '', false],
    ['blank PO number', AppRoutes.orderDetail, '  ', false],
    ['category record', AppRoutes.categoryProducts, category, true],
    ['category as plain object', AppRoutes.categoryProducts, { categoryId: 3 }, false],
    ['no chosen address', AppRoutes.checkOutLocation, undefined, true],
    ['chosen address', AppRoutes.checkOutLocation, AddressModel.fromJson({ id: 1 }), true],
    ['coupon code', AppRoutes.viewCart, 'FIVE', true],
    ['coupon code for the cart', AppRoutes.cart, 'FIVE', true],
    ['no coupon code for the cart', AppRoutes.cart, undefined, true],
    ['coupon code for the cart as number', AppRoutes.cart, 5, false],
    ['coupon code as number', AppRoutes.viewCart, 5, false],
    ['inactive from sign-up', AppRoutes.inactivePharmacy, PageFrom.SIGN_UP, true],
    ['inactive from elsewhere', AppRoutes.inactivePharmacy, 'ADMIN', false],
    ['tab index', AppRoutes.master, 1, true],
    ['tab index as text reads as Home', AppRoutes.master, '1', true],
  ])('%s', (_label, route, raw, accepted) => {
    // Only acceptance is compared, not the value read. So '1' for the master tab counts as
    // accepted: that reader answers ok to everything and turns whatever is not a safe integer into
    // undefined.
    expect(route.read(raw).ok).toBe(accepted);
  });

  // Each route that takes a record whole: the record, a plain object of its fields and another record.
  const announcement = AnnouncementModel.fromJson({ id: 4 });
  const product = ProductModel.fromJson({ productId: 5 });
  // The function in each row puts the record where its route expects it, such as in a list for the
  // scanned products or under `coupon` for the checkout. `Object.create` on a prototype gives an
  // object of that class without running its constructor, so those rows need no field data.
  it.each<[string, AppRoute<unknown, unknown>, (record: object) => unknown, object]>([
    ['an announcement', AppRoutes.generalNotification, (r) => r, announcement],
    [
      'a product detail to ask stock for',
      AppRoutes.requestStock,
      (r) => r,
      Object.create(ProductDetailModel.prototype) as object,
    ],
    [
      'a product detail to report on',
      AppRoutes.createAdverseReport,
      (r) => r,
      Object.create(ProductDetailModel.prototype) as object,
    ],
    ['the scanned products', AppRoutes.scanResult, (r) => [r], product],
    ['a category', AppRoutes.categoryProducts, (r) => r, category],
    ['a supplier', AppRoutes.supplierProducts, (r) => r, SuppliersModel.fromJson({ id: 2 })],
    ['a coupon', AppRoutes.couponDetail, (r) => r, Object.create(CouponDetailModel.prototype) as object],
    [
      'a checkout coupon',
      AppRoutes.checkOut,
      (r) => ({ coupon: r, selectedPo: [] }),
      CouponResultModel.empty(),
    ],
    [
      'a checkout PO',
      AppRoutes.checkOut,
      (r) => ({ coupon: CouponResultModel.empty(), selectedPo: [r] }),
      Object.create(CartPoModel.prototype) as object,
    ],
  ])(
    '%s is taken as that record only, never as a copy of its fields or as another record',
    (_, route, args, record) => {
      expect(route.read(args(record)).ok).toBe(true);
      // Spreading copies an object's own fields but not its prototype, so the copy has the same
      // data and no longer belongs to the class.
      expect(route.read(args({ ...record })).ok).toBe(false);
      // The announcement is the wrong record for every row but its own. There the product takes
      // its place, or the row would offer the right record and be accepted.
      const other = record === announcement ? product : announcement;
      expect(route.read(args(other)).ok).toBe(false);
    },
  );

  it('opens the order list on a status record only; anything else shows every order', () => {
    // Turns a refusal into a word of its own, so that it cannot pass for an accepted argument
    // whose value is undefined.
    const read = (raw: unknown) => {
      const result = AppRoutes.order.read(raw);
      return result.ok ? result.value : 'refused';
    };
    expect(read(OrderStatusEnum.ALL_ORDER)).toBe(OrderStatusEnum.ALL_ORDER);
    // Undefined here means accepted with no status chosen. A copy of the status and its bare name
    // both end that way instead of being refused.
    expect(read({ ...OrderStatusEnum.ALL_ORDER })).toBeUndefined();
    expect(read('ALL_ORDER')).toBeUndefined();
  });

  it('a master tab given as text opens Home, not tab 1', () => {
    const read = AppRoutes.master.read('1');
    // A refusal would make this expression false, not undefined, so the one check covers both that
    // '1' is accepted and that no tab is read from it.
    expect(read.ok && read.value).toBeUndefined();
  });
});

describe('typed navigation', () => {
  it('opens with the arguments read back by the same route; a string call with bad arguments opens nothing', async () => {
    const { navigator } = fakeAppServices();
    navigator.start('/');
    // Not awaited: the promise stands for the result the route is closed with, and nothing closes
    // it in this test.
    void navigator.toRoute(AppRoutes.productDetail, { productId: 7 });
    expect(navigator.argumentsOf(AppRoutes.productDetail)).toEqual({ productId: 7 });
    // The empty text fails the non-empty string reader, and below it 'x' fails the positive whole
    // number one. Both calls settle with undefined without a screen having to close.
    expect(await navigator.toNamed('/order/detail', { arguments: '' })).toBeUndefined();
    expect(await navigator.toNamed('/product-detail', { arguments: { productId: 'x' } })).toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/product-detail']);
  });

  it('answers the typed result the route is closed with', async () => {
    const { navigator } = fakeAppServices();
    navigator.start('/');
    // The promise is kept and awaited only after `back`, since awaiting it here would wait for a
    // close that comes on the next line.
    const result = navigator.toRoute(AppRoutes.createAddress, true);
    navigator.back(true);
    expect(await result).toBe(true);
  });
});
