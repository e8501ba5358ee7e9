/*
 * Checks both coupon controllers without a backend. FakeCouponService answers from fields that a
 * test can swap and writes each list or detail request to calls, while effects() logs navigation
 * instead of performing it. A typical test builds a controller from these two, drives one action
 * and compares the list, the flags and the request log. installTestPlatform runs before each test,
 * because building a CouponController also builds the default effects. Tests about waiting use
 * fake timers and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../../test-support/test-platform';
import { QelPage } from '../../../biz/utils/qel-page';
import { QelResponse } from '../../../biz/utils/qel-response';
import { CouponDetailModel } from '../../../domain/coupon/models/coupon-detail-model';
import { CouponModel } from '../../../domain/coupon/models/coupon-model';
import { CouponResultModel } from '../../../domain/coupon/models/coupon-result-model';
import type { CouponService } from '../../../infrastructure/coupon/coupon-service';
import { AppyCouponController } from './appy-coupon-controller';
import { type CouponEffects, CouponController } from './coupon-controller';

/**
 * The code is derived from the id, so coupon(4) carries 'C4' and assertions can identify a coupon
 * by id alone.
 */
const coupon = (id: number, used = false) =>
  new CouponModel(id, `C${id}`, '10%', '5', 1, '01-01-2030', used ? '02-01-2025' : '');

/**
 * Goes through QelPage.fromResponse with a meta block, so the paging counters reach the controller
 * as they would from a reply. page([20], 2, 3) is page 2 of 3 holding coupon 20; total counts only
 * the ids given.
 */
const page = (ids: number[], currentPage = 1, totalPage = 1) =>
  QelPage.fromResponse(
    ids.map((id) => coupon(id)),
    { statusCode: 200, body: { meta: { currentPage, totalPage, total: ids.length } } },
  );

class FakeCouponService implements CouponService {
  /**
   * Entries read like 'available 1/10' (page/perPage) or 'used 1', so one comparison checks which
   * endpoint was asked, with which paging and in which order.
   */
  calls: string[] = [];
  /**
   * The answers are functions held in fields, so a test can replace them after the controller has
   * been built and can vary the reply by page number.
   */
  available: (page: number) => QelPage<CouponModel> = () => page([1, 2]);
  used: (page: number) => QelPage<CouponModel> = () => page([9]);
  /**
   * Starts as a 404, so opening a detail fails until a test supplies a successful reply.
   */
  detail: QelResponse<CouponDetailModel> = QelResponse.fromResponse({ statusCode: 404 });

  getAllCoupons({ page = 1, perPage = 10 } = {}) {
    this.calls.push(`available ${page}/${perPage}`);
    return Promise.resolve(this.available(page));
  }
  getUsedCoupons({ page = 1 } = {}) {
    this.calls.push(`used ${page}`);
    return Promise.resolve(this.used(page));
  }
  getCouponDetail(id: number) {
    this.calls.push(`detail ${id}`);
    return Promise.resolve(this.detail);
  }
  applyCoupon() {
    return Promise.resolve(QelResponse.fromResponse({ statusCode: 200 }, CouponResultModel.empty()));
  }
}

function effects() {
  // Both navigation methods write to one log; replace is what tells offNamed (true) from toNamed
  // (false).
  const log = { opened: [] as { name: string; args: unknown; replace: boolean }[] };
  const fx: CouponEffects = {
    navigator: {
      toNamed: (name: string, options?: { arguments?: unknown }) => {
        log.opened.push({ name, args: options?.arguments, replace: false });
        return Promise.resolve(undefined) as never;
      },
      offNamed: (name: string, options?: { arguments?: unknown }) => {
        log.opened.push({ name, args: options?.arguments, replace: true });
        return Promise.resolve(undefined) as never;
      },
    },
    haptic: () => {},
    // Built on setTimeout so that vi.useFakeTimers can control the refresh wait.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { fx, log };
}

describe('CouponController', () => {
  let service: FakeCouponService;

  beforeEach(async () => {
    await installTestPlatform();
    service = new FakeCouponService();
  });

  // Restores real timers even when a test fails halfway, so a frozen clock can't stall the
  // vi.waitFor polling of a later test.
  afterEach(() => vi.useRealTimers());

  it('loads the first ten available coupons with placeholders, and keeps the list on a failed page', async () => {
    const controller = new CouponController(service, effects().fx);
    const loading = controller.onReady();
    // onReady sets the flag synchronously before its first await, so it can be checked while the
    // request is pending.
    expect(controller.isLoading).toBe(true);
    await loading;
    expect([controller.isLoading, controller.coupons.map((c) => c.couponId)]).toEqual([false, [1, 2]]);
    // The second load fails: the two coupons stay, yet the request is still logged, hence two
    // identical entries.
    service.available = () => QelPage.error('x');
    await controller.getAllCoupons();
    expect(controller.coupons).toHaveLength(2);
    expect(service.calls).toEqual(['available 1/10', 'available 1/10']);
  });

  it('switches tabs without placeholders, keeping the old cards until the new page arrives', async () => {
    const controller = new CouponController(service, effects().fx);
    await controller.getAllCoupons();
    controller.onTapChange(1);
    // Checked before any await: the tab has already changed while the two old coupons are still
    // listed.
    expect([controller.selectedTab, controller.isLoading, controller.coupons.length]).toEqual([1, false, 2]);
    // onTapChange returns nothing to await, so the test polls until the used list has replaced the
    // old one.
    await vi.waitFor(() => expect(controller.coupons.map((c) => c.couponId)).toEqual([9]));
  });

  it('pages the selected tab and appends', async () => {
    // Page p holds the single id p * 10, so page 1 gives 10 and page 2 gives 20; the result [10,
    // 20] proves both the order and the append.
    service.used = (p) => page([p * 10], p, 3);
    const controller = new CouponController(service, effects().fx);
    controller.onTapChange(1);
    // Page 1 has to land first, because onLoadMore counts on from currentPage and appends to the
    // list present when its reply arrives.
    await vi.waitFor(() => expect(controller.coupons).toHaveLength(1));
    await controller.onLoadMore();
    expect(controller.coupons.map((c) => c.couponId)).toEqual([10, 20]);
    expect([controller.currentPage, controller.isLazyLoading]).toEqual([2, false]);
  });

  it('asks for the next page 200 ms after the last scroll towards the end', async () => {
    vi.useFakeTimers();
    const controller = new CouponController(service, effects().fx);
    controller.onScrollDown();
    await vi.advanceTimersByTimeAsync(150);
    controller.onScrollDown();
    // 349 ms after the first scroll but only 199 ms after the second: had the second not restarted
    // the wait, a request would have gone out at 200 ms. One more millisecond releases exactly
    // one, for page 2.
    await vi.advanceTimersByTimeAsync(199);
    expect(service.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.calls).toEqual(['available 2/10']);
  });

  it('reloads the used tab 500 ms after a pull', async () => {
    vi.useFakeTimers();
    const controller = new CouponController(service, effects().fx);
    controller.selectedTab = 1;
    const refresh = controller.onRefresh();
    await vi.advanceTimersByTimeAsync(499);
    expect(service.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await refresh;
    // onRefresh starts the reload without awaiting its reply, but the fake logs the request
    // synchronously, so the entry is there once refresh resolves.
    expect(service.calls).toEqual(['used 1']);
  });

  it('opens the detail only on a successful reply', async () => {
    const { fx, log } = effects();
    const controller = new CouponController(service, fx);
    await controller.gotoDetail(coupon(4));
    expect(log.opened).toEqual([]);
    // The same object is expected back as the navigation argument, so the detail page gets the
    // reply's data and needn't fetch it again.
    const detail = CouponDetailModel.fromJson({ couponCode: 'C4', couponActions: {}, ruleData: {} });
    service.detail = QelResponse.fromResponse({ statusCode: 200 }, detail);
    await controller.gotoDetail(coupon(4));
    expect(log.opened).toEqual([{ name: '/coupon-detail', args: detail, replace: false }]);
  });

  it('"use_now" replaces the screen by the cart with the code', () => {
    const { fx, log } = effects();
    new CouponController(service, fx).onUseCoupon('C1');
    expect(log.opened).toEqual([{ name: '/view-cart', args: 'C1', replace: true }]);
  });
});

describe('AppyCouponController', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  // Each row gives a label, the service's answer and the ids expected. The failed row also shows
  // that isLoading is lifted without coupons.
  it.each([
    ['a page with coupons', () => page([1, 2]), [1, 2]],
    ['a failed page', () => QelPage.error<CouponModel>('x'), []],
  ])('loads every available coupon in one page: %s', async (_label, answer, ids) => {
    const service = new FakeCouponService();
    service.available = answer;
    const controller = new AppyCouponController(service, effects().fx);
    await controller.onReady();
    // One request for page 1 with 9999 per page, where the paged screen asks for 10.
    expect(service.calls).toEqual(['available 1/9999']);
    expect(controller.coupons.map((c) => c.couponId)).toEqual(ids);
    expect(controller.isLoading).toBe(false);
  });

  // The third constructor argument receives the code; both calls must reach it in order, so an
  // empty code isn't filtered out.
  it('closes the sheet with the code as typed, also an empty one', () => {
    const closed: string[] = [];
    const controller = new AppyCouponController(new FakeCouponService(), effects().fx, (c) => closed.push(c));
    controller.onApply('');
    controller.onApply('FIVE');
    expect(closed).toEqual(['', 'FIVE']);
  });
});
