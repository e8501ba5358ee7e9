import type { Messages } from '../../../app-shell/services/app-services';
import type { WishlistService } from '../../../shared/wishlist/wishlist-service';

/** The wishlist service of the hearts: a refused or unanswered add or removal is said to the user. */
export function sayingWishlistRefusals(
  service: WishlistService,
  messages: Pick<Messages, 'danger'>,
): WishlistService {
  return {
    getAllWishlist: (options) => service.getAllWishlist(options),
    addToWishlist: async (productId) => {
      const added = await service.addToWishlist(productId);
      if (!added) void messages.danger('add_to_wishlist_failed');
      return added;
    },
    removeWishlist: async (productId) => {
      const removed = await service.removeWishlist(productId);
      if (!removed) void messages.danger('remove_from_wishlist_failed');
      return removed;
    },
  };
}
