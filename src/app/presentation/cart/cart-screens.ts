/*
 * Serves two routes, `cart` and `viewCart`, with the same page and binding, both loaded by dynamic
 * import.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const cartScreens = [
  defineScreen({
    routes: [AppRoutes.cart, AppRoutes.viewCart],
    page: () => import('./pages/cart-page'),
    bind: () => import('./cart-bindings').then((m) => m.bindCart),
  }),
];
