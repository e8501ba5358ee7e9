import type { AppServices } from '../../app-shell/services/app-services';
import { AppRoutes } from '../../app-shell/routes/app-routes';
import type { CouponDetailModel } from '../../shared/coupon/models/coupon-detail-model';

const CARTS: readonly string[] = [AppRoutes.cart.name, AppRoutes.viewCart.name];

/** The coupon detail: built once from its argument, nothing is loaded. */
export class CouponDetailController {
  readonly detail: CouponDetailModel | undefined;
  /** Opened from the notification list: the bar also leads to the my-coupon list. */
  readonly fromNotification: boolean;

  constructor(private readonly _app: Pick<AppServices, 'navigator' | 'haptics'>) {
    this.detail = _app.navigator.argumentsOf(AppRoutes.couponDetail);
    this.fromNotification = _app.navigator.previousRoute === AppRoutes.notification.name;
  }

  /**
   * One cart, with the code: opened from the cart's coupon sheet, the sheet takes the code back to the cart;
   * with a cart further down, a cart with the code takes its place; otherwise one takes the detail's place.
   */
  onUseCoupon(detail: CouponDetailModel): void {
    void this._app.haptics.lightImpact();
    const { navigator } = this._app;
    const stack = navigator.stack;
    const cartAt = stack.findLastIndex((entry) => CARTS.includes(entry.name));
    if (cartAt >= 0 && cartAt === stack.length - 3 && stack[stack.length - 2]!.kind === 'sheet') {
      navigator.back(detail.couponCode);
    } else if (cartAt >= 0) {
      void navigator.offRouteUntil(
        AppRoutes.viewCart,
        (_entry, index) => index === cartAt - 1,
        detail.couponCode,
      );
    } else {
      void navigator.offRoute(AppRoutes.viewCart, detail.couponCode);
    }
  }

  gotoMyCoupon(): void {
    void this._app.navigator.toRoute(AppRoutes.coupon);
  }
}
