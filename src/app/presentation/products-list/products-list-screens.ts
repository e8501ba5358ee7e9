/*
 * Ties the all-products route to its page and its binding, both fetched by dynamic import.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const productsListScreens = [
  defineScreen({
    routes: [AppRoutes.allProducts],
    page: () => import('./pages/product-page'),
    bind: () => import('./products-list-bindings').then((m) => m.bindAllProducts),
  }),
];
