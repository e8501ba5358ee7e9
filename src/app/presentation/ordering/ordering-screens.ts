/*
 * Ties the ordering route to its page and its binding, each fetched by its own dynamic import.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const orderingScreens = [
  defineScreen({
    routes: [AppRoutes.ordering],
    page: () => import('./pages/ordering-page'),
    bind: () => import('./ordering-bindings').then((m) => m.bindOrdering),
  }),
];
