/*
 * Tests the coupon detail in two ways: the view is rendered and its text read, while the
 * controller is driven over a fake navigator without any rendering. The coupons all start from one
 * plain coupon. The controller depends on the navigator's stack, so a test must open the routes
 * below the detail first, then the detail, and create the controller last.
 */
import { render as draw, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../locale/tr';
import { en } from '../../../locale/tables/en';
import { installTestPlatform } from '../../../test-support/test-platform';
import { CouponDetailModel } from '../../../shared/coupon/models/coupon-detail-model';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { CouponDetailController } from '../coupon-detail-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { CouponDetailView } from './coupon-detail-view';

const render = (ui: ReactElement) => draw(ui, { wrapper: kitWrapper(fakeAppServices()) });

/**
 * A function and not a shared constant, so each use gets a model of its own. Zero amounts, no free
 * delivery and no lists of products or tiers keep the optional rows out of the view.
 */
const bare = () =>
  CouponDetailModel.fromJson({
    couponCode: 'plain',
    couponName: 'Plain',
    description: '',
    couponActions: { cap: 0, discountType: 'PERCENTAGE', discountValue: 0, freeDelivery: false },
    ruleData: { condition: 'OR', applyOn: 'CART', pharmacyType: 'ALL', minSku: 0 },
    targetAmount: 0,
    maxRedemption: 1,
    startDate: '01-01-2025',
    endDate: '31-12-2025',
    redemption: '3',
  });

describe('coupon detail', () => {
  beforeEach(async () => {
    await installTestPlatform();
    translations.setTables({ en });
  });
  afterEach(() => translations.setTables({}));

  it('shows a coupon without extras with the summary, conditions, its target and performance only', () => {
    const { container } = render(<CouponDetailView detail={bare()} />);
    // Takes the first span of each row and cuts the trailing colon and space. The comparison below
    // covers the whole list in order, so an extra, missing or moved row fails.
    const labels = [...container.querySelectorAll('.coupon-detail__row > span:first-child')].map((l) =>
      l.textContent!.replace(/: $/, ''),
    );
    expect(labels).toEqual([
      'Name',
      'Code',
      'Coupon Category',
      'One pharmacy can use',
      'Active Date',
      'Conditions',
      'Pharmacy Type',
      'Discount',
      'Calculate Discount On',
      'Redemption',
    ]);
    // The code is shown in capitals although the model holds "plain"; the navigation tests below
    // expect the model's spelling.
    expect(screen.getByText('PLAIN')).toBeTruthy();
    expect(screen.getByText('1 Time')).toBeTruthy();
    expect(screen.getByText(en.match_any_of_these_rules!)).toBeTruthy();
  });

  it.each([
    ['FIXED_AMOUNT', 1500, '$1,500'],
    ['PERCENTAGE', 12.5, '12.5%'],
  ])('a %s discount of %s reads %s', (discountType, discountValue, text) => {
    // couponActions has to follow the spread, so that it replaces the plain coupon's discount of
    // 0.
    const json = { ...bare(), couponActions: { discountType, discountValue } };
    render(<CouponDetailView detail={CouponDetailModel.fromJson({ ...json, ruleData: {} })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers "my_coupon" only when opened from the notification list', async () => {
    // The same coupon is opened over two different routes, so the route beneath it is all that can
    // change fromNotification.
    for (const [under, expected] of [
      ['/notification', true],
      ['/coupon', false],
    ] as const) {
      const app = fakeAppServices();
      void app.navigator.toNamed(under);
      // Gives the navigator a turn to finish before the next step. The promise of the navigation
      // itself is not awaited, since it need not settle while the route stays open.
      await Promise.resolve();
      void app.navigator.toRoute(AppRoutes.couponDetail, bare());
      await Promise.resolve();
      const c = new CouponDetailController(app);
      expect([c.detail?.couponCode, c.fromNotification]).toEqual(['plain', expected]);
    }
  });

  describe('"use_now": one cart, with the code', () => {
    async function openOver(below: (app: ReturnType<typeof fakeAppServices>) => void) {
      const app = fakeAppServices();
      app.navigator.start('/');
      below(app);
      // This promise settles with the value the detail is closed with, so awaiting it here would
      // block the test before the coupon is used. Returning it inside an object keeps the async
      // function from waiting for it too.
      const result = app.navigator.toRoute(AppRoutes.couponDetail, bare());
      await Promise.resolve();
      new CouponDetailController(app).onUseCoupon(bare());
      await Promise.resolve();
      // Reads the stack at each call, so waitFor can poll it. An entry without a name, such as the
      // sheet, is listed by its kind.
      return { app, result, names: () => app.navigator.stack.map((e) => e.name || e.kind) };
    }

    it("hands the code to the cart's coupon sheet it was opened from", async () => {
      const { result, names } = await openOver((app) => {
        void app.navigator.toRoute(AppRoutes.cart);
        void app.navigator.openBottomSheet(() => null);
      });
      // The detail closes with the code as its result, and the sheet that opened it stays on top
      // of the same cart.
      expect(await result).toBe('plain');
      expect(names()).toEqual(['/', '/cart', 'sheet']);
    });

    it('over a cart further down, a cart with the code takes its place', async () => {
      const { app, names } = await openOver((app) => {
        void app.navigator.toRoute(AppRoutes.cart);
        void app.navigator.toRoute(AppRoutes.productDetail, { productId: 3 });
      });
      // The old cart and everything above it are gone, so the stack does not end up with two
      // carts. The change takes more than one turn, hence the polling.
      await vi.waitFor(() => expect(names()).toEqual(['/', '/view-cart']));
      // The new cart gets the code as its route argument, as no open sheet is there to receive it
      // as a result.
      expect(app.navigator.stack.at(-1)!.arguments).toBe('plain');
    });

    it('without a cart, a cart with the code takes the place of the detail', async () => {
      const { names } = await openOver((app) => void app.navigator.toRoute(AppRoutes.coupon));
      // With no cart below, only the detail is replaced, so going back from the new cart leads to
      // the coupon list.
      await vi.waitFor(() => expect(names()).toEqual(['/', '/coupon', '/view-cart']));
    });
  });
});
