/*
 * Ties the stock request route to its page and binding, each imported on demand when its function
 * is called.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const requestStockScreens = [
  defineScreen({
    routes: [AppRoutes.requestStock],
    page: () => import('./pages/request-stock-page'),
    bind: () => import('./request-stock-bindings').then((m) => m.bindRequestStock),
  }),
];
