import { makeObservable, observableRef, runInAction } from 'mobx';
import { LoadingMixin } from '../../../lib/mixin/loading-mixin';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { CouponModel } from '../../../shared/coupon/models/coupon-model';
import type { CouponService } from '../../../shared/coupon/coupon-service';
import { type CouponScreenServices, openCouponDetail } from './coupon-controller';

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
