/*
 * Describes the wishlist screen for the router: its route, its page and the factory that registers
 * its controller.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { WishlistServiceImpl } from '../../infrastructure/wishlist/wishlist-service-impl';
import { WishlistController } from './controllers/wishlist-controller';

export const wishlistScreens = [
  defineScreen({
    routes: [AppRoutes.wishlist],
    // The dynamic import lets the page's code load on demand, when this function is called.
    page: () => import('./pages/wish-list-page'),
    bind: (app) =>
      registry.lazyPut(
        WishlistController,
        () => new WishlistController(app, new WishlistServiceImpl(app.session.user)),
      ),
  }),
];
