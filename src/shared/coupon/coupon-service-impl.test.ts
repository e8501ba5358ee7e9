/*
 * Checks what the coupon lists and the coupon detail send, and how their replies are read. Each
 * case gets a new platform and a new service for the same user; canned replies then drive the
 * success and failure paths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../../backend/biz-service';
import { UserModel } from '../user/models/user-model';
import { CouponServiceImpl } from './coupon-service-impl';

const user = new UserModel({ userId: 1, businessId: 101 });

describe('CouponServiceImpl lists and detail', () => {
  let platform: TestPlatform;
  let service: CouponServiceImpl;

  beforeEach(async () => {
    platform = await installTestPlatform();
    service = new CouponServiceImpl(user, async () => '1.0.0(1)');
  });

  // The calls are wrapped in functions because the table is built before beforeEach has set
  // `service`. Between them the rows cover the defaults (page 1, 10 per page), an explicit page
  // size, and the used list, whose size stays 10 on page 3.
  it.each([
    [
      'getAllCoupons()',
      () => service.getAllCoupons(),
      BizServiceCode.GET_COUPON,
      { pharmacyId: 101, userId: 1, page: 1, perPage: 10 },
    ],
    [
      'getAllCoupons(page 2, perPage 20)',
      () => service.getAllCoupons({ page: 2, perPage: 20 }),
      BizServiceCode.GET_COUPON,
      { pharmacyId: 101, userId: 1, page: 2, perPage: 20 },
    ],
    [
      'getUsedCoupons(page 3)',
      () => service.getUsedCoupons({ page: 3 }),
      BizServiceCode.USED_COUPON,
      { pharmacyId: 101, userId: 1, page: 3, perPage: 10 },
    ],
    [
      'getCouponDetail(5)',
      () => service.getCouponDetail(5),
      BizServiceCode.COUPON_DETAIL,
      { couponId: 5, checkAvailable: true },
    ],
  ])('%s sends its body', async (_name, call, code, body) => {
    await call();
    expect(platform.http.last!.headers.serviceId).toBe(code.serviceId);
    expect(platform.http.last!.body).toEqual(body);
  });

  it('reads a coupon page with its counters; a failure or a malformed list is an error page', async () => {
    platform.http.reply(() => ({
      statusCode: 200,
      body: { data: [{ couponId: 1, couponCode: 'A' }], meta: { currentPage: 1, totalPage: 2 } },
    }));
    const ok = await service.getAllCoupons();
    expect([ok.isSuccess, ok.data?.[0]?.couponCode, ok.totalPage]).toEqual([true, 'A', 2]);
    // Three ways to fail with one outcome: a bad status, `data` that is an object instead of a
    // list, and a list whose element is a text. The last two arrive with status 200, so the status
    // alone does not make a page.
    for (const answer of [
      { statusCode: 500 },
      { statusCode: 200, body: { data: {} } },
      { statusCode: 200, body: { data: ['A'] } },
    ]) {
      platform.http.reply(() => answer);
      expect(await service.getUsedCoupons()).toMatchObject({ isSuccess: false, data: undefined });
    }
  });

  it('keeps the status flags of a failed detail, and turns an unreadable detail into an error', async () => {
    platform.http.reply(() => ({ statusCode: 404, body: null }));
    expect(await service.getCouponDetail(9)).toMatchObject({ isNotFound: true, data: undefined });
    // The body lacks couponActions and ruleData, which the detail reader requires. A 200 that
    // cannot be read becomes a general error, and isNotFound stays false so it isn't taken for a
    // missing coupon.
    platform.http.reply(() => ({ statusCode: 200, body: { data: { couponCode: 'A' } } }));
    expect(await service.getCouponDetail(9)).toMatchObject({
      hasError: true,
      isNotFound: false,
      data: undefined,
    });
  });
});
