import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { PagedList, type PageLoader } from '../../../lib/mixin/paged-list';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { CouponModel } from '../../../shared/coupon/models/coupon-model';
import type { CouponService } from '../../../shared/coupon/coupon-service';
import { failureMessage } from '../../../backend/utils/failure-message';

const PER_PAGE = 10;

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
