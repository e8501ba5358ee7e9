import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const productsScreens = [
  defineScreen({
    routes: [AppRoutes.productDetail],
    page: () => import('./pages/product-detail-page'),
    // A related product opens its detail over the current one.
    allowDuplicates: true,
  }),
];
