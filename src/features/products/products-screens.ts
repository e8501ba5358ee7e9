import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const productsScreens = [
  defineScreen({
    routes: [AppRoutes.productDetail],
    page: () => import('./pages/product-detail-page'),
    bind: () => import('./products-bindings').then((m) => m.bindProductDetail),
    // A related product opens its detail over the current one.
    allowDuplicates: true,
  }),
];
