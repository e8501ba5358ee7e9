/*
 * Tests the my-coupon screen's controller and the cart sheet's controller against one in-memory
 * coupon service. The fake logs its calls as short strings and takes its answers from replaceable
 * fields, so a test can change a reply halfway or hold it back. The tests then read the list, the
 * fake navigator, the messages and the haptic pulses to see what each action led to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { installTestPlatform } from '../../../test-support/test-platform';
import { QelPage } from '../../../backend/utils/qel-page';
import { QelResponse } from '../../../backend/utils/qel-response';
import { CouponDetailModel } from '../../../shared/coupon/models/coupon-detail-model';
import { CouponModel } from '../../../shared/coupon/models/coupon-model';
import { CouponResultModel } from '../../../shared/coupon/models/coupon-result-model';
import type { CouponService } from '../../../shared/coupon/coupon-service';
import { AppyCouponController } from '../../../shared/coupon/controllers/appy-coupon-controller';
import { CouponController } from './coupon-controller';

/**
 * The id also makes the code, so coupon(4) has the code "C4"; a used one differs by a non-empty
 * last argument.
 */
const coupon = (id: number, used = false) =>
  new CouponModel(id, `C${id}`, '10%', '5', 1, '01-01-2030', used ? '02-01-2025' : '');

/**
 * Total counts the ids of this page alone, while totalPage tells the list whether more can be
 * loaded.
 */
const page = (ids: number[], currentPage = 1, totalPage = 1) =>
  QelPage.fromResponse(
    ids.map((id) => coupon(id)),
    { statusCode: 200, body: { meta: { currentPage, totalPage, total: ids.length } } },
  );

class FakeCouponService implements CouponService {
  /**
   * Entries look like "available 1/10" (page/perPage) or "used 1", in call order.
   */
  calls: string[] = [];
  /**
   * May return a promise, which lets a test decide when the reply arrives.
   */
  available: (page: number) => QelPage<CouponModel> | Promise<QelPage<CouponModel>> = () => page([1, 2]);
  used: (page: number) => QelPage<CouponModel> | Promise<QelPage<CouponModel>> = () => page([9]);
  /**
   * A 404 by default, so opening a detail fails until a test sets a successful response.
   */
  detail: QelResponse<CouponDetailModel> = QelResponse.fromResponse({ statusCode: 404 });

  getAllCoupons({ page = 1, perPage = 10 } = {}) {
    this.calls.push(`available ${page}/${perPage}`);
    // Promise.resolve adopts a promise it is given, so a held-back answer keeps this call pending
    // too.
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

describe('CouponController', () => {
  let service: FakeCouponService;

  beforeEach(async () => {
    await installTestPlatform();
    service = new FakeCouponService();
  });

  it('loads the first ten available coupons with placeholders, and keeps the list on a failed refresh', async () => {
    const controller = new CouponController(fakeAppServices(), service);
    // Left unawaited so that the first-loading flag can be seen before the reply lands.
    const loading = controller.onReady();
    expect(controller.list.isFirstLoading).toBe(true);
    await loading;
    expect(controller.list.items.map((c) => c.couponId)).toEqual([1, 2]);
    service.available = () => QelPage.error('x');
    await controller.list.refresh();
    expect(controller.list.items).toHaveLength(2);
    // Both entries ask for page 1: a refresh starts over, and its failure left the two cards in
    // place.
    expect(service.calls).toEqual(['available 1/10', 'available 1/10']);
  });

  it('switches tabs keeping the old cards until the new page arrives, and drops the left tab’s late reply', async () => {
    // Assigned inside the promise executor once the refresh asks for its page; the "!" tells the
    // compiler it will be set before use.
    let answerAvailable!: (page: QelPage<CouponModel>) => void;
    const controller = new CouponController(fakeAppServices(), service);
    await controller.onReady();
    service.available = () => new Promise((resolve) => (answerAvailable = resolve));
    const slow = controller.list.refresh();
    const switched = controller.onTapChange(1);
    // Checked before the used page arrives: the tab is already 1, the two old cards remain and no
    // first-load placeholders show.
    expect([controller.selectedTab, controller.list.isFirstLoading, controller.list.items.length]).toEqual([
      1,
      false,
      2,
    ]);
    await switched;
    // The available tab answers last, with id 7. The list must still hold the used tab's 9, or an
    // old reply would overwrite the selected tab.
    answerAvailable(page([7]));
    await slow;
    expect(controller.list.items.map((c) => c.couponId)).toEqual([9]);
  });

  it('pages the selected tab and appends', async () => {
    // Page p holds the single id p * 10, with three pages in total, so loading two of them gives
    // 10 then 20.
    service.used = (p) => page([p * 10], p, 3);
    const controller = new CouponController(fakeAppServices(), service);
    await controller.onTapChange(1);
    await controller.list.loadMore();
    expect(controller.list.items.map((c) => c.couponId)).toEqual([10, 20]);
    expect(service.calls.slice(-2)).toEqual(['used 1', 'used 2']);
  });

  it('opens the detail only on a successful reply; a failure says why', async () => {
    const app = fakeAppServices();
    const controller = new CouponController(app, service);
    await controller.gotoDetail(coupon(4));
    // The fake navigator was never started, so an empty route means nothing was opened.
    expect(app.navigator.currentRoute).toBe('');
    expect(app.messages.texts('danger')).toHaveLength(1);
    expect(app.loading.isShown).toBe(false);
    const detail = CouponDetailModel.fromJson({ couponCode: 'C4', couponActions: {}, ruleData: {} });
    service.detail = QelResponse.fromResponse({ statusCode: 200 }, detail);
    // Not awaited, because the opened detail stays on the stack and nothing closes it here; the
    // zero timeout lets the pending promise steps run first.
    void controller.gotoDetail(coupon(4));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([app.navigator.currentRoute, app.navigator.current?.arguments]).toEqual([
      '/coupon-detail',
      detail,
    ]);
  });

  it('"use_now" replaces the screen by the cart with the code', () => {
    const app = fakeAppServices();
    app.navigator.start('/coupon');
    new CouponController(app, service).onUseCoupon('C1');
    // A single entry proves that the cart replaced "/coupon" instead of being pushed over it.
    expect(app.navigator.stack.map((e) => [e.name, e.arguments])).toEqual([['/view-cart', 'C1']]);
    expect(app.haptics.pulses).toEqual(['light']);
  });
});

describe('AppyCouponController', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  it.each([
    ['a page with coupons', () => page([1, 2]), [1, 2]],
    ['a failed page', () => QelPage.error<CouponModel>('x'), []],
  ])('loads every available coupon in one page: %s', async (_label, answer, ids) => {
    const service = new FakeCouponService();
    service.available = answer;
    const controller = new AppyCouponController(fakeAppServices(), service, () => {});
    await controller.onReady();
    expect(service.calls).toEqual(['available 1/9999']);
    expect(controller.coupons.map((c) => c.couponId)).toEqual(ids);
    // Loading must end after the failed page as well, not just after the good one.
    expect(controller.isLoading).toBe(false);
  });

  // An empty code is a valid result, so the sheet must close with it rather than ignore the tap.
  it.each(['', 'FIVE'])('closes the sheet with the code as typed: %j', (code) => {
    const closed: string[] = [];
    const controller = new AppyCouponController(fakeAppServices(), new FakeCouponService(), (c) =>
      closed.push(c),
    );
    controller.onApply(code);
    expect(closed).toEqual([code]);
  });

  it('closes once however many taps on "apply" or a coupon arrive in one frame', () => {
    const closed: string[] = [];
    const controller = new AppyCouponController(fakeAppServices(), new FakeCouponService(), (c) =>
      closed.push(c),
    );
    for (let i = 0; i < 5; i++) controller.onApply('FIVE');
    // A different code after the first close is dropped as well: six calls, one result.
    controller.onApply('C1');
    expect(closed).toEqual(['FIVE']);
  });
});
