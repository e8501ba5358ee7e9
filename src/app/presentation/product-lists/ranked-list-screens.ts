/*
 * Ties the popular, new-arrival and flash-sale routes to a page each. Their bindings come from one
 * shared module, loaded when first needed and then reused, from which each screen picks its own
 * export.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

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
