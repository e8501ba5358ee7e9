import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../shared/address/models/address-model';
import { CategoryModel } from '../../shared/category/models/category-model';
import { CouponResultModel } from '../../shared/coupon/models/coupon-result-model';
import { PageFrom } from '../../shared/user/enum/page-from';
import { fakeAppServices } from '../../test-support/fake-app-services';
import { AppRoutes } from './app-routes';
import type { AppRoute } from './navigator';

type Case = [string, AppRoute<unknown, unknown>, unknown, boolean];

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
    expect(route.read(raw).ok).toBe(accepted);
  });

  it('a master tab given as text opens Home, not tab 1', () => {
    const read = AppRoutes.master.read('1');
    expect(read.ok && read.value).toBeUndefined();
  });
});

describe('typed navigation', () => {
  it('opens with the arguments read back by the same route; a string call with bad arguments opens nothing', async () => {
    const { navigator } = fakeAppServices();
    navigator.start('/');
    void navigator.toRoute(AppRoutes.productDetail, { productId: 7 });
    expect(navigator.argumentsOf(AppRoutes.productDetail)).toEqual({ productId: 7 });
    expect(await navigator.toNamed('/order/detail', { arguments: '' })).toBeUndefined();
    expect(await navigator.toNamed('/product-detail', { arguments: { productId: 'x' } })).toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/product-detail']);
  });

  it('answers the typed result the route is closed with', async () => {
    const { navigator } = fakeAppServices();
    navigator.start('/');
    const result = navigator.toRoute(AppRoutes.createAddress, true);
    navigator.back(true);
    expect(await result).toBe(true);
  });
});
