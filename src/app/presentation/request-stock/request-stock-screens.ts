/*
 * Ties the request-stock route to its page and its binding, each fetched by dynamic import when
 * needed.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const requestStockScreens = [
  defineScreen({
    routes: [AppRoutes.requestStock],
    page: () => import('./pages/request-stock-page'),
    bind: () => import('./request-stock-bindings').then((m) => m.bindRequestStock),
  }),
];
