/*
 * Contract for the wishlist: a paged read, and adding or removing one product by id, answered with
 * a boolean.
 */
import type { QelPage } from '../../biz/utils/qel-page';
import type { WishlistModel } from '../../domain/wishlist/models/wishlist-model';

export interface WishlistService {
  /** Pages of 7. */
  getAllWishlist(options?: { page?: number }): Promise<QelPage<WishlistModel>>;
  addToWishlist(productId: number): Promise<boolean>;
  removeWishlist(productId: number): Promise<boolean>;
}
