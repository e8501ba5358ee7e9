import type { AppServices } from '../../app-shell/services/app-services';
import { registry } from '../../app-shell/routes/navigator';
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
      ),
  );
}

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
      ),
  );
}
