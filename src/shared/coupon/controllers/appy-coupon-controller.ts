import { makeObservable, observableRef, runInAction } from 'mobx';
import { LoadingMixin } from '../../../lib/mixin/loading-mixin';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { CouponModel } from '../models/coupon-model';
import type { CouponService } from '../coupon-service';
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';

export type CouponScreenServices = Pick<AppServices, 'navigator' | 'haptics'>;

/** Opens a coupon's detail when the backend answers it (a failure does nothing); answers the code to use, if any. */
export async function openCouponDetail(
  couponService: Pick<CouponService, 'getCouponDetail'>,
  coupon: CouponModel,
  navigator: CouponScreenServices['navigator'],
): Promise<string | undefined> {
  const reply = await couponService.getCouponDetail(coupon.couponId);
  if (!reply.isSuccess || !reply.data) return undefined;
  return navigator.toRoute(AppRoutes.couponDetail, reply.data);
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
    const code = await openCouponDetail(this._couponService, coupon, this._app.navigator);
    if (code !== undefined) this.onApply(code);
  }
}
