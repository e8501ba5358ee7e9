import { makeObservable, observable, runInAction } from 'mobx';
import { PagedList, type PageLoader } from '../../../lib/mixin/paged-list';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { CouponModel } from '../../../shared/coupon/models/coupon-model';
import type { CouponService } from '../../../shared/coupon/coupon-service';
import {
  type CouponScreenServices,
  openCouponDetail,
} from '../../../shared/coupon/controllers/appy-coupon-controller';

const PER_PAGE = 10;

/** The my-coupon screen: available and used coupons, paged. */
export class CouponController implements Controller {
  selectedTab = 0;
  readonly list: PagedList<CouponModel>;

  constructor(
    private readonly _app: CouponScreenServices,
    private readonly _couponService: CouponService,
  ) {
    this.list = new PagedList(this._loaderFor(0));
    makeObservable(this, { selectedTab: observable });
  }

  onReady(): Promise<void> {
    return this.list.load();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** A tab shows its own first page over the old cards; a reply for the tab left behind is dropped. */
  onTapChange(index: number): Promise<void> {
    runInAction(() => (this.selectedTab = index));
    return this.list.reset(this._loaderFor(index), { keepItems: true });
  }

  async gotoDetail(coupon: CouponModel): Promise<void> {
    await openCouponDetail(this._couponService, coupon, this._app);
  }

  /** Replaces the coupon screen by the cart, which applies the code once its cart has loaded. */
  onUseCoupon(couponCode: string): void {
    void this._app.haptics.lightImpact();
    void this._app.navigator.offRoute(AppRoutes.viewCart, couponCode);
  }

  private _loaderFor(tab: number): PageLoader<CouponModel> {
    return tab === 0
      ? (page) => this._couponService.getAllCoupons({ page, perPage: PER_PAGE })
      : (page) => this._couponService.getUsedCoupons({ page });
  }
}
