import { Broadcast } from './broadcast';

/** A wishlist toggle: the product and its new favourite flag. */
export interface WishlistToggle {
  readonly productId: number;
  readonly isFavorite: boolean;
}

/**
 * Process-wide broadcast of favourite toggles, so every view of one product
 * follows a toggle made anywhere.
 */
export const WishlistStream = {
  toggleWishlist: new Broadcast<WishlistToggle>(),
};
