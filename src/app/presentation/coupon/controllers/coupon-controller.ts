/*
 * Loads the coupon lists and keeps what the coupon screen shows. First loads, tab changes and
 * refreshes fetch page 1 and end in _replace, whereas onLoadMore fetches currentPage + 1 and
 * appends. selectedTab decides which endpoint later loads use, and the loading flags and page
 * counter come from LoadingMixin. Navigation, haptics and the refresh wait go through
 * CouponEffects, so they can be swapped one by one.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Env } from '../../../../config/env';
import { Debouncer } from '../../../../mixin/debouncer';
import { LoadingMixin } from '../../../../mixin/loading-mixin';
import { haptics } from '../../../../platform/haptics';
import { AppNavigator, type Controller } from '../../../../routes/navigator';
import type { QelPage } from '../../../biz/utils/qel-page';
import type { CouponModel } from '../../../domain/coupon/models/coupon-model';
import type { CouponService } from '../../../infrastructure/coupon/coupon-service';
import { delay } from '../../../utils/delay';

/** What the coupon screens need around the coupon service; tests hand in fakes. */
export interface CouponEffects {
  navigator: Pick<AppNavigator, 'toNamed' | 'offNamed'>;
  haptic(): void;
  delay(ms: number): Promise<void>;
}

export function defaultCouponEffects(): CouponEffects {
  return {
    navigator: AppNavigator.getInstance(),
    // The haptics instance is looked up at each tap, not when the effects are built.
    haptic: () => void haptics.get().lightImpact(),
    delay,
  };
}

const PER_PAGE = 10;
const REFRESH_WAIT_MS = 500;
export const CART_WITH_COUPON_ROUTE = '/view-cart';

/** Opens a coupon's detail when the backend answers it; a failure does nothing. */
export async function openCouponDetail(
  couponService: Pick<CouponService, 'getCouponDetail'>,
  coupon: CouponModel,
  navigator: Pick<AppNavigator, 'toNamed'>,
): Promise<void> {
  const reply = await couponService.getCouponDetail(coupon.couponId);
  // Needs both a success status and data, so a successful reply with no body opens nothing either.
  if (reply.isSuccess && reply.data) await navigator.toNamed('/coupon-detail', { arguments: reply.data });
}

/** The my-coupon screen: available and used coupons, paged. */
export class CouponController extends LoadingMixin implements Controller {
  /**
   * Tracked by reference: assign a new array to update the screen, since a push into the old one
   * notifies no observer.
   */
  coupons: CouponModel[] = [];
  /**
   * 0 is the available tab; any other index loads used coupons.
   */
  selectedTab = 0;
  readonly debouncer = new Debouncer(Env.getInt('scroll_delay_milliseconds'));
  private readonly _effects: CouponEffects;

  constructor(
    private readonly _couponService: CouponService,
    effects: Partial<CouponEffects> = {},
  ) {
    super();
    // Given effects override the defaults key by key, so a partial object is enough. The defaults
    // are built even when all are overridden.
    this._effects = { ...defaultCouponEffects(), ...effects };
    makeObservable(this, { coupons: observableRef, selectedTab: observable });
  }

  onInit(): void {
    this.initLazyLoad(() => void this.onLoadMore());
    this.initScroll(
      () => this.onScrollDown(),
      () => {},
    );
  }

  onReady(): Promise<void> {
    return this.getAllCoupons({ withLoading: true });
  }

  /**
   * Cancels a pending scroll wait first, or it could still request a page after the screen has
   * closed.
   */
  onClose(): void {
    this.debouncer.cancel();
    this.disposeScrollListeners();
  }

  async getAllCoupons({ withLoading = false }: { withLoading?: boolean } = {}): Promise<void> {
    // Also clears the flag when withLoading is false, so a reload keeps the old cards instead of
    // showing placeholders.
    runInAction(() => (this.isLoading = withLoading));
    const page = await this._couponService.getAllCoupons({ page: 1, perPage: PER_PAGE });
    this._replace(page);
  }

  async getAllUsedCoupon(): Promise<void> {
    runInAction(() => (this.isLoading = false));
    const page = await this._couponService.getUsedCoupons({ page: 1 });
    this._replace(page);
  }

  onTapChange(index: number): void {
    // Set before the request starts, because onLoadMore and onRefresh read it to choose the
    // endpoint.
    runInAction(() => (this.selectedTab = index));
    void (index === 0 ? this.getAllCoupons() : this.getAllUsedCoupon());
  }

  async onRefresh(): Promise<void> {
    await this._effects.delay(REFRESH_WAIT_MS);
    // The tab is read after the 500 ms wait, so a switch during the wait reloads the new tab. The
    // returned promise settles once the reload has started, not when it has finished.
    void (this.selectedTab === 0 ? this.getAllCoupons() : this.getAllUsedCoupon());
  }

  /** Every scroll towards the end asks for the next page once scrolling rests, whatever the counters say. */
  onScrollDown(): void {
    this.debouncer.run(() => void this.onLoadMore());
  }

  async onLoadMore(): Promise<void> {
    this.startLazyLoad();
    // With currentPage 1 this asks for page 2. A failed reply leaves the counter alone, so the
    // next attempt asks for page 2 again.
    const page = this.currentPage + 1;
    const reply =
      this.selectedTab === 0
        ? await this._couponService.getAllCoupons({ page, perPage: PER_PAGE })
        : await this._couponService.getUsedCoupons({ page });
    // Comes before the success check so that a failed reply ends the lazy-loading state too.
    this.stopLazyLoad();
    if (!reply.isSuccess) return;
    runInAction(() => {
      // Builds a new array because coupons is tracked by reference: [10] plus a page of [20]
      // becomes [10, 20]. Duplicates are not filtered.
      this.coupons = [...this.coupons, ...(reply.data ?? [])];
      this.updateCurrentPage(reply);
    });
  }

  gotoDetail(coupon: CouponModel): Promise<void> {
    return openCouponDetail(this._couponService, coupon, this._effects.navigator);
  }

  /** Replaces the coupon screen by the cart, which applies the code once its cart has loaded. */
  onUseCoupon(couponCode: string): void {
    this._effects.haptic();
    void this._effects.navigator.offNamed(CART_WITH_COUPON_ROUTE, { arguments: couponCode });
  }

  /**
   * Ends every page-1 load. A failure only lifts isLoading and keeps list and counter; a success
   * without data empties the list. One action covers it all, so observers never see a half-made
   * change.
   */
  private _replace(page: QelPage<CouponModel>): void {
    runInAction(() => {
      this.isLoading = false;
      if (!page.isSuccess) return;
      this.coupons = page.data ?? [];
      this.updateCurrentPage(page);
    });
  }
}
