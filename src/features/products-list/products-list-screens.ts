/*
 * Declares the all-products screen, whose page and bindings are each loaded through a dynamic
 * import.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const productsListScreens = [
  defineScreen({
    routes: [AppRoutes.allProducts],
    page: () => import('./pages/product-page'),
    bind: () => import('./products-list-bindings').then((m) => m.bindAllProducts),
  }),
];
