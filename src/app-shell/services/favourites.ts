import { sayingWishlistRefusals } from '../../features/wishlist/controllers/wishlist-refusals';
import { FavouriteStore } from '../../shared/wishlist/favourite-store';
import { WishlistServiceImpl } from '../../shared/wishlist/wishlist-service-impl';
import type { Messages, Session } from './app-services';

/** The app's favourites: toggled through the signed-in user's wishlist service, refusals said; one session's. */
export function createFavouriteStore(session: Session, messages: Pick<Messages, 'danger'>): FavouriteStore {
  return new FavouriteStore(
    () => sayingWishlistRefusals(new WishlistServiceImpl(session.user), messages),
    () => session.token,
  );
}
