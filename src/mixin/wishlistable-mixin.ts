import { action, makeObservable, observable } from 'mobx';
import { WishlistStream } from '../streams/wishlist-stream';

/** What the favourite toggle needs of the wishlist service. */
export interface WishlistToggleService {
  addToWishlist(productId: number): Promise<boolean>;
  removeWishlist(productId: number): Promise<boolean>;
}

/**
 * The favourite state of one product view, kept in step with every other view
 * of the same product through `WishlistStream`.
 */
export class WishlistableMixin {
  itemId = 0;
  isFavorite = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly wishlistService: WishlistToggleService,
    private readonly haptic: () => void = () => {},
  ) {
    makeObservable(this, {
      itemId: observable,
      isFavorite: observable,
      setWishlistableItem: action,
      toggleFavorite: action,
    });
  }

  setWishlistableItem(id: number, isFavorite: boolean): void {
    this.itemId = id;
    this.isFavorite = isFavorite;
    // One subscription per view, whatever the number of calls.
    this.stopListening ??= WishlistStream.toggleWishlist.listen(
      action((event) => {
        if (event.productId === this.itemId) this.isFavorite = event.isFavorite;
      }),
    );
  }

  async toggleFavorite(): Promise<boolean> {
    if (this.itemId === 0) throw new Error('please provide item id on favorite');
    this.haptic();
    const id = this.itemId;
    const isFavorite = !this.isFavorite;
    this.isFavorite = isFavorite;
    WishlistStream.toggleWishlist.add({ productId: id, isFavorite });
    // The backend's answer does not change the flag: the toggle stands either way.
    if (isFavorite) await this.wishlistService.addToWishlist(id);
    else await this.wishlistService.removeWishlist(id);
    return isFavorite;
  }

  /** Ends the subscription; the view calls it when it goes. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
