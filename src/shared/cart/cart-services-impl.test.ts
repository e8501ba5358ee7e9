/*
 * Runs the cart service against a test platform whose HTTP replies each test sets. One group
 * checks what is sent, the service id header and the exact body, and the others check how a status
 * and a body together become an envelope. The reads and the submits differ in what they accept, so
 * each has its own cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../../backend/biz-service';
import { UserModel } from '../user/models/user-model';
import { CartServicesImpl } from './cart-services-impl';

/**
 * The three ids differ, so a body built from the wrong one would not match.
 */
const user = new UserModel({ userId: 1, businessId: 101, currentBranchId: 1001 });

describe('CartServicesImpl', () => {
  let platform: TestPlatform;
  let service: CartServicesImpl;

  beforeEach(async () => {
    platform = await installTestPlatform();
    service = new CartServicesImpl(user);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the service.
  it.each([
    ['getCart', () => service.getCart(), BizServiceCode.GET_CART, { createUserId: 1, pharmacyId: 101 }],
    ['getCartCount', () => service.getCartCount(), BizServiceCode.GET_CART_COUNT, { userId: 1 }],
    [
      'updateCartItemQuantity',
      () => service.updateCartItemQuantity(7, 3),
      BizServiceCode.UPDATE_CART_ITEM_QUANTITY,
      { productId: 7, qtyOrder: 3, createUserId: 1 },
    ],
    [
      'removeProductsFromCart',
      () => service.removeProductsFromCart([7, 8]),
      BizServiceCode.DELETE_CART,
      { productId: [7, 8], userId: 1 },
    ],
  ])('%s sends its body under its service id', async (_name, call, code, body) => {
    await call();
    expect(platform.http.last!.headers.serviceId).toBe(code.serviceId);
    expect(platform.http.last!.body).toEqual(body);
  });

  it('reads the cart on 2xx, flags 404 as not found, and turns other failures into errors', async () => {
    platform.http.reply(() => ({
      statusCode: 200,
      body: { data: { productCarts: [], totalProductCart: '0', stockWarning: false } },
    }));
    const ok = await service.getCart();
    expect(ok.isSuccess && ok.data?.productCarts).toEqual([]);

    platform.http.reply(() => ({ statusCode: 404, body: null }));
    const missing = await service.getCart();
    expect([missing.isNotFound, missing.isSuccess, missing.data]).toEqual([true, false, undefined]);

    // The three replies are a server failure, one with neither status nor body, and a 200 whose
    // data is a list where the cart object belongs. All must read as errors without the not-found
    // flag, which is kept for 404.
    for (const answer of [{ statusCode: 500 }, {}, { statusCode: 200, body: { data: [] } }]) {
      platform.http.reply(() => answer);
      const failed = await service.getCart();
      expect([failed.hasError, failed.isNotFound, failed.data]).toEqual([true, false, undefined]);
    }
  });

  it('answers an error, not a throw, for a cart reply whose PO has no line list', async () => {
    // The PO has a supplier but no products, which makes the model's reader throw; the service has
    // to turn that into an error envelope and a log line.
    platform.http.reply(() => ({ statusCode: 200, body: { data: { productCarts: [{ supplierId: 1 }] } } }));
    await expect(service.getCart()).resolves.toMatchObject({ hasError: true });
    expect(platform.log.errors.some((e) => e.includes('unreadable cart reply'))).toBe(true);
  });

  // A 404 carries the number 0, while the 500 leaves data undefined, so a failed count cannot pass
  // for an empty cart. The text '4' is an error because the count must be a real number.
  it.each([
    [404, null, { isNotFound: true, isSuccess: false, data: 0 }],
    [200, { data: { total: 4 } }, { isSuccess: true, data: 4 }],
    [200, { data: { total: '4' } }, { hasError: true, data: undefined }],
    [500, null, { hasError: true, isNotFound: false, data: undefined }],
  ])('getCartCount on %s %j', async (statusCode, body, expected) => {
    platform.http.reply(() => ({ statusCode, body }));
    expect(await service.getCartCount()).toMatchObject(expected);
  });

  // The last column is the expected failure, with undefined for success. The status counts as well
  // as the text: a 400 saying "success" is still refused.
  it.each<[number, unknown, string | undefined]>([
    [200, { message: 'success' }, undefined],
    // Only the success reply is done; any other 2xx may have changed it, so it is unknown, never a refusal.
    [200, { message: 'updated' }, 'unreadable'],
    [200, { data: null, errorMessage: ['failed'] }, 'unreadable'],
    [200, { data: 'oops', ok: false }, 'unreadable'],
    [200, '<html>portal</html>', 'unreadable'],
    [400, { message: 'success' }, 'refused'],
    [404, null, 'not_found'],
    [401, null, 'unauthorized'],
    [500, null, 'server'],
  ])('updateCartItemQuantity on %s with %j fails as %s', async (statusCode, body, failure) => {
    platform.http.reply(() => ({ statusCode, body }));
    const answer = await service.updateCartItemQuantity(7, 3);
    expect([answer.isSuccess, answer.failure]).toEqual([failure === undefined, failure]);
    expect(answer.data).toBe(failure === undefined ? 'success' : undefined);
  });

  it('removeProductsFromCart carries the reply message on success', async () => {
    platform.http.reply(() => ({ statusCode: 200, body: { message: 'removed' } }));
    expect((await service.removeProductsFromCart([1])).data).toBe('removed');
    // A reply without a status or a message must not pass as a removal.
    platform.http.reply(() => ({}));
    expect((await service.removeProductsFromCart([1])).hasError).toBe(true);
  });
});
