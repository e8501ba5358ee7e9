import type { AppServices } from '../../app-shell/services/app-services';
import { AppRoutes } from '../../app-shell/routes/app-routes';
import type { CouponDetailModel } from '../../shared/coupon/models/coupon-detail-model';

/** The coupon detail: built once from its argument, nothing is loaded. */
export class CouponDetailController {
  readonly detail: CouponDetailModel | undefined;
  /** Opened from the notification list: the bar also leads to the my-coupon list. */
  readonly fromNotification: boolean;

  constructor(private readonly _app: Pick<AppServices, 'navigator' | 'haptics'>) {
    this.detail = _app.navigator.argumentsOf(AppRoutes.couponDetail);
    this.fromNotification = _app.navigator.previousRoute === AppRoutes.notification.name;
  }

  /** The cart takes the place of the detail and applies the code once it has loaded. */
  onUseCoupon(detail: CouponDetailModel): void {
    void this._app.haptics.lightImpact();
    void this._app.navigator.offRoute(AppRoutes.viewCart, detail.couponCode);
  }

  gotoMyCoupon(): void {
    void this._app.navigator.toRoute(AppRoutes.coupon);
  }
}
