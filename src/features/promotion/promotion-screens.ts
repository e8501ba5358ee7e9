/*
 * Ties two routes to one promotions page, loading both the page and its controller binding only
 * when asked for.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const promotionScreens = [
  defineScreen({
    routes: [AppRoutes.viewPromotion, AppRoutes.promotion],
    page: () => import('./pages/view-promotion-page'),
    bind: () => import('./promotion-bindings').then((m) => m.bindViewPromotion),
  }),
];
