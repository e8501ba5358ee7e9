/*
 * Describes paged reading of the wishlist and its two changes.
 */
import type { QelPage } from '../../backend/utils/qel-page';
import type { WishlistModel } from './models/wishlist-model';

export interface WishlistService {
  /** Pages of 7. */
  getAllWishlist(options?: { page?: number }): Promise<QelPage<WishlistModel>>;
  /**
   * With `removeWishlist`, this matches what `FavouriteStore` asks of its service.
   */
  addToWishlist(productId: number): Promise<boolean>;
  removeWishlist(productId: number): Promise<boolean>;
}
