/*
 * Loads the coupons when the sheet is ready and hands the code back by closing it. `coupons` is
 * observable by reference, so observers notice a new array but not a change inside the old one.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { LoadingMixin } from '../../../../mixin/loading-mixin';
import type { Controller } from '../../../../routes/navigator';
import type { CouponModel } from '../../../domain/coupon/models/coupon-model';
import type { CouponService } from '../../../infrastructure/coupon/coupon-service';
import { type CouponEffects, defaultCouponEffects, openCouponDetail } from './coupon-controller';
import { AppNavigator } from '../../../../routes/navigator';

/** Every available coupon in one page. */
const ALL_COUPONS = 9999;

/** The cart's coupon sheet: the pharmacy's available coupons, and the code chosen or typed. */
export class AppyCouponController extends LoadingMixin implements Controller {
  coupons: CouponModel[] = [];
  private readonly _effects: CouponEffects;

  constructor(
    private readonly _couponService: Pick<CouponService, 'getAllCoupons' | 'getCouponDetail'>,
    effects: Partial<CouponEffects> = {},
    private readonly _back: (code: string) => void = (code) => void AppNavigator.getInstance().back(code),
  ) {
    super();
    // Later keys win: passing only `haptic` replaces that effect and keeps the other defaults.
    this._effects = { ...defaultCouponEffects(), ...effects };
    makeObservable(this, { coupons: observableRef });
  }

  onReady(): Promise<void> {
    return this.getAllAvailableCoupon();
  }

  async getAllAvailableCoupon(): Promise<void> {
    this.startLoading();
    const page = await this._couponService.getAllCoupons({ page: 1, perPage: ALL_COUPONS });
    // Code after an await is outside any action, so the writes are wrapped. Done as one batch,
    // they let observers see the end of loading and the new list together. A refused or empty page
    // leaves `coupons` as it was, which is `[]` on the first load.
    runInAction(() => {
      this.stopLoading();
      if (page.isSuccess && page.data && page.data.length > 0) this.coupons = page.data;
    });
  }

  /** Closes the sheet with the code, as typed (an empty one too). */
  onApply(couponCode: string): void {
    this._effects.haptic();
    this._back(couponCode);
  }

  gotoDetail(coupon: CouponModel): Promise<void> {
    return openCouponDetail(this._couponService, coupon, this._effects.navigator);
  }
}
