/*
 * Declares one cart screen for two routes, loading its page and binding through dynamic imports.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const cartScreens = [
  defineScreen({
    routes: [AppRoutes.cart, AppRoutes.viewCart],
    page: () => import('./pages/cart-page'),
    bind: () => import('./cart-bindings').then((m) => m.bindCart),
  }),
];
