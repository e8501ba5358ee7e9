import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import type { BottomBarHost } from '../../../lib/mixin/bottom-bar-mixin';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { RegistryToken, type Controller } from '../../../app-shell/routes/navigator';
import { Subscriptions } from '../../../lib/streams/subscriptions';
import { PromotionTypeEnum } from '../../../shared/product/enum/promotion-type';
import type { ProductModel } from '../../../shared/product/models/product-model';
import { PromotionTypeModel } from '../models/promotion-type-model';
import type { PromotionService } from '../services/promotion-service';
import { PRODUCT_PER_PAGE } from '../../../shared/product/product-service-impl';
import { ZvListLayout } from '../../../kit/listview/zv-list-layout';
import { CATALOGUE_PAGE_GAP_MS } from '../../../lib/mixin/paged-list';
import { CountedList } from '../../../shared/browse/controllers/counted-list';

/** What the promotions tab borrows of the master screen. */
export interface PromotionsTabHost {
  scroll: ScrollController;
  bottomBar: BottomBarHost;
}

/**
 * Promoted products by type: the master screen's promotions tab and the pushed "/view-promotion",
 * each on its own scroll. The chips are the backend's types headed by the app's "all".
 */
export class PromotionController implements Controller {
  promotionType: string = PromotionTypeEnum.ALL_PROMOTION;
  promotionTypes: PromotionTypeModel[] = [];
  layout = ZvListLayout.GRID;
  readonly products: CountedList<ProductModel>;
  readonly scroll: ScrollController;
  private readonly _subscriptions = new Subscriptions();

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'haptics'>,
    private readonly _service: PromotionService,
    /** The tab; the pushed list takes its type from its route and scrolls on its own. */
    private readonly _tab?: PromotionsTabHost,
  ) {
    this.scroll = _tab?.scroll ?? new ScrollController();
    this.products = new CountedList(this._loaderFor(this.promotionType), {
      pageGapMs: CATALOGUE_PAGE_GAP_MS,
    });
    makeObservable(this, { promotionType: observable, promotionTypes: observableRef, layout: observable });
  }

  onInit(): void {
    if (this._tab) {
      const { scroll, bottomBar } = this._tab;
      this._subscriptions.add(
        scroll.addListener(() => {
          if (scroll.direction === 'down') bottomBar.setBottomBarVisible(false);
          else if (scroll.direction === 'up') bottomBar.setBottomBarVisible(true);
        }),
      );
      return;
    }
    const args = this._app.navigator.argumentsOf(AppRoutes.viewPromotion);
    this.promotionType = args?.promotionType || PromotionTypeEnum.ALL_PROMOTION;
  }

  onReady(): Promise<void> {
    void this.getPromotionType();
    return this.products.reset(this._loaderFor(this.promotionType));
  }

  onClose(): void {
    this._subscriptions.cancelAll();
    if (!this._tab) this.scroll.dispose();
    this.products.dispose();
  }

  /** An empty or failed answer leaves the chips as they were. */
  async getPromotionType(): Promise<void> {
    const page = await this._service.getPromotionType();
    if (!page.isSuccess || !page.data?.length) return;
    const types = page.data;
    runInAction(
      () => (this.promotionTypes = [new PromotionTypeModel(PromotionTypeEnum.ALL_PROMOTION), ...types]),
    );
  }

  /** Another type: page 1 with placeholders; a page still coming for the type left is dropped. */
  onSelectedPromotionType(type: string): Promise<void> {
    runInAction(() => (this.promotionType = type));
    return this.products.reset(this._loaderFor(type));
  }

  onRefresh(): Promise<void> {
    void this._app.haptics.lightImpact();
    void this.getPromotionType();
    return this.products.refresh();
  }

  onToggleLayout(layout: ZvListLayout): void {
    void this._app.haptics.lightImpact();
    runInAction(() => (this.layout = layout));
  }

  private _loaderFor(type: string) {
    return (page: number) => this._service.getPromotion(PRODUCT_PER_PAGE, type, { page });
  }
}

/** The promotions tab's controller, apart from the one of "/view-promotion" that may lie above it. */
export const PROMOTIONS_TAB = new RegistryToken<PromotionController>('PromotionsTabController');
