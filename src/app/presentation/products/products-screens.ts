import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { ProductDetailController } from './controllers/product-detail-controller';
import { makeProductDetailController } from './product-detail-factory';

export const productsScreens = [
  defineScreen({
    routes: [AppRoutes.productDetail],
    page: () => import('./pages/product-detail-page'),
    bind: (app) => registry.lazyPut(ProductDetailController, () => makeProductDetailController(app)),
    // A related product opens its detail over the current one.
    allowDuplicates: true,
  }),
];
