/*
 * Declares the wishlist route, with its page and its controller binding imported on demand.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const wishlistScreens = [
  defineScreen({
    routes: [AppRoutes.wishlist],
    page: () => import('./pages/wish-list-page'),
    bind: () => import('./wishlist-bindings').then((m) => m.bindWishlist),
  }),
];
