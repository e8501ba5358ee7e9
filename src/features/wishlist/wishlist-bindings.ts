/*
 * Registers a factory for the wishlist controller, giving it a service for whoever is the session
 * user when the factory runs.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { WishlistServiceImpl } from '../../shared/wishlist/wishlist-service-impl';
import { WishlistController } from './controllers/wishlist-controller';

export const bindWishlist: ScreenBinding = (app) =>
  registry.lazyPut(
    WishlistController,
    () => new WishlistController(app, new WishlistServiceImpl(app.session.user)),
  );
