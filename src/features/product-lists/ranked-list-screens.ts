/*
 * Ties each of three ranked product list routes to its page and its bind function. Both sit behind
 * dynamic imports inside functions, so this table loads neither module until one is called; the
 * three binds share one module.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const rankedListScreens = [
  defineScreen({
    routes: [AppRoutes.popular],
    page: () => import('./pages/popular-page'),
    bind: () => import('./ranked-list-bindings').then((m) => m.bindPopular),
  }),
  defineScreen({
    routes: [AppRoutes.newArrival],
    page: () => import('./pages/new-arrival-page'),
    bind: () => import('./ranked-list-bindings').then((m) => m.bindNewArrivals),
  }),
  defineScreen({
    routes: [AppRoutes.flashSale],
    page: () => import('./pages/flash-sale-page'),
    bind: () => import('./ranked-list-bindings').then((m) => m.bindFlashSale),
  }),
];
