/*
 * Registers the controllers of the three ranked lists, each under its own token. Every function
 * pairs a product service with a loader and a fixed look, and the registry receives a factory for
 * the controller. The service is made as soon as the function runs, with the user the session
 * holds then, and the loader keeps using it for later pages.
 */
import type { AppServices } from '../../app-shell/services/app-services';
import { registry } from '../../app-shell/routes/navigator';
import { BOTTOM_BAR_HOST, type BottomBarHost } from '../../lib/mixin/bottom-bar-mixin';
import { PromotionTypeEnum } from '../../shared/product/enum/promotion-type';
import { PopularProductServiceImpl } from './services/popular-product-service-impl';
import { PRODUCT_PER_PAGE, ProductServiceImpl } from '../../shared/product/product-service-impl';
import {
  FLASH_SALE_LIST,
  NEW_ARRIVAL_LIST,
  POPULAR_LIST,
  RankedListController,
} from './controllers/ranked-list-controller';

const NOT_FOUND = 'assets/img/page-not-found.png';
/** New arrivals page faster than the other catalogue lists. */
const NEW_ARRIVAL_PAGE_GAP_MS = 1000;

/** The master screen's bottom bar, when the list is opened over it. */
function masterBottomBar(): BottomBarHost | undefined {
  // Checked before finding, so a list opened without the master screen gets undefined and leaves
  // the bar alone.
  return registry.isRegistered(BOTTOM_BAR_HOST) ? registry.find(BOTTOM_BAR_HOST) : undefined;
}

/**
 * Passes no options, so this list keeps the catalogue's pace and doesn't move the bottom bar.
 */
export function bindPopular(app: AppServices): void {
  const service = new PopularProductServiceImpl(app.session.user);
  registry.lazyPut(
    POPULAR_LIST,
    () =>
      // Best sellers always say whether they want promoted products only.
      new RankedListController(
        app,
        (promotion, page) => service.getPopularProduct(PRODUCT_PER_PAGE, promotion, { page }),
        {
          title: 'best_sellers',
          emptyTitle: 'no_datas',
          emptySubtitle: 'empty_best_sellers_des',
          emptyPicture: '',
          emptyOffset: 225,
          showSwitch: true,
        },
      ),
  );
}

/**
 * The switch's value goes to the service along with newArrival, so promotion narrows the new
 * arrivals. The bottom bar is looked up inside the factory, when the controller is made.
 */
export function bindNewArrivals(app: AppServices): void {
  const service = new ProductServiceImpl(app.session.user);
  registry.lazyPut(
    NEW_ARRIVAL_LIST,
    () =>
      new RankedListController(
        app,
        (promotion, page) => service.getAllProduct({ newArrival: true, promotion, page }),
        {
          title: 'new_arrivals',
          emptyTitle: 'no_datas',
          emptySubtitle: 'empty_product_new_arrval_des',
          emptyPicture: NOT_FOUND,
          emptyOffset: 150,
          showSwitch: true,
        },
        { pageGapMs: NEW_ARRIVAL_PAGE_GAP_MS, bottomBar: masterBottomBar() },
      ),
  );
}

/**
 * The loader ignores the promotion argument because the request is already fixed to one promotion
 * type; showSwitch is false to match. It follows the bottom bar but keeps the catalogue's pace.
 */
export function bindFlashSale(app: AppServices): void {
  const service = new ProductServiceImpl(app.session.user);
  registry.lazyPut(
    FLASH_SALE_LIST,
    () =>
      new RankedListController(
        app,
        (_promotion, page) =>
          service.getAllProduct({ promotionType: PromotionTypeEnum.FLASH_SALE_PROMOTION, page }),
        {
          title: 'flash_sales',
          emptyTitle: 'no_datas',
          emptySubtitle: 'no_product_found',
          emptyPicture: NOT_FOUND,
          emptyOffset: 150,
          showSwitch: false,
        },
        { bottomBar: masterBottomBar() },
      ),
  );
}
