/*
 * Declares the ordering route, whose page and binding are loaded by dynamic import when their
 * functions are called.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const orderingScreens = [
  defineScreen({
    routes: [AppRoutes.ordering],
    page: () => import('./pages/ordering-page'),
    bind: () => import('./ordering-bindings').then((m) => m.bindOrdering),
  }),
];
