/*
 * Ties the product detail route to its page. The registry holds a function that makes controllers
 * instead of a single controller, which suits a route that may be on the stack more than once.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { ProductDetailControllerFactory, makeProductDetailController } from './product-detail-factory';

export const productsScreens = [
  defineScreen({
    routes: [AppRoutes.productDetail],
    page: () => import('./pages/product-detail-page'),
    bind: (app) =>
      registry.lazyPut(ProductDetailControllerFactory, () => () => makeProductDetailController(app)),
    // A related product opens its detail over the current one.
    allowDuplicates: true,
  }),
];
