/*
 * Ties the search route to its page and its binding, both brought in by dynamic import when asked
 * for.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const productSearchScreens = [
  defineScreen({
    routes: [AppRoutes.searchProduct],
    page: () => import('./pages/search-product-page'),
    bind: () => import('./product-search-bindings').then((m) => m.bindSearchProduct),
  }),
];
