/*
 * Serves the viewPromotion and promotion routes with the same page and the same binding, both
 * fetched on demand.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const promotionScreens = [
  defineScreen({
    routes: [AppRoutes.viewPromotion, AppRoutes.promotion],
    page: () => import('./pages/view-promotion-page'),
    bind: () => import('./promotion-bindings').then((m) => m.bindViewPromotion),
  }),
];
