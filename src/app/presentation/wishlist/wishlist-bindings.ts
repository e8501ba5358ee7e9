/*
 * Hands the registry a factory for the wishlist controller; the service's user is read from the
 * session inside that factory.
 */
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { WishlistServiceImpl } from '../../infrastructure/wishlist/wishlist-service-impl';
import { WishlistController } from './controllers/wishlist-controller';

export const bindWishlist: ScreenBinding = (app) =>
  registry.lazyPut(
    WishlistController,
    () => new WishlistController(app, new WishlistServiceImpl(app.session.user)),
  );
