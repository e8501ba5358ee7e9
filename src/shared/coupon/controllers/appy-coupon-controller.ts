import { makeObservable, observableRef, runInAction } from 'mobx';
import { LoadingMixin } from '../../../lib/mixin/loading-mixin';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { CouponModel } from '../models/coupon-model';
import type { CouponService } from '../coupon-service';
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { failureMessage } from '../../../backend/utils/failure-message';

export type CouponScreenServices = Pick<AppServices, 'navigator' | 'haptics' | 'messages' | 'loading'>;

/**
 * Opens a coupon's detail when the backend answers it, under the loading overlay, and answers the
 * code to use, if any; a failure says why.
 */
export async function openCouponDetail(
  couponService: Pick<CouponService, 'getCouponDetail'>,
  coupon: CouponModel,
  app: Pick<CouponScreenServices, 'navigator' | 'messages' | 'loading'>,
): Promise<string | undefined> {
  app.loading.showLoading();
  const reply = await couponService.getCouponDetail(coupon.couponId);
  app.loading.closeLoading();
  if (!reply.isSuccess || !reply.data) {
    void app.messages.danger(failureMessage(reply.failure, 'could_not_load'));
    return undefined;
  }
  return app.navigator.toRoute(AppRoutes.couponDetail, reply.data);
}

/** Every available coupon in one page. */
const ALL_COUPONS = 9999;

/** The cart's coupon sheet: the pharmacy's available coupons, and the code chosen or typed. */
export class AppyCouponController extends LoadingMixin implements Controller {
  coupons: CouponModel[] = [];
  /** The sheet closes once: a later tap of the same frame would close the page below it. */
  private _closed = false;

  constructor(
    private readonly _app: CouponScreenServices,
    private readonly _couponService: Pick<CouponService, 'getAllCoupons' | 'getCouponDetail'>,
    /** Closes the sheet with the chosen code. */
    private readonly _close: (code: string) => void,
  ) {
    super();
    makeObservable(this, { coupons: observableRef });
  }

  onReady(): Promise<void> {
    return this.getAllAvailableCoupon();
  }

  async getAllAvailableCoupon(): Promise<void> {
    this.startLoading();
    const page = await this._couponService.getAllCoupons({ page: 1, perPage: ALL_COUPONS });
    runInAction(() => {
      this.stopLoading();
      if (page.isSuccess && page.data && page.data.length > 0) this.coupons = page.data;
    });
  }

  /** Closes the sheet with the code, as typed (an empty one too). */
  onApply(couponCode: string): void {
    if (this._closed) return;
    this._closed = true;
    void this._app.haptics.lightImpact();
    this._close(couponCode);
  }

  /** The detail's "use_now" closes the sheet with its code, as choosing it here would. */
  async gotoDetail(coupon: CouponModel): Promise<void> {
    const code = await openCouponDetail(this._couponService, coupon, this._app);
    if (code !== undefined) this.onApply(code);
  }
}
