import { action, makeObservable, observable } from 'mobx';
import { WishlistStream } from '../streams/wishlist-stream';

/** What the favourite toggle needs of the wishlist service. */
export interface WishlistToggleService {
  addToWishlist(productId: number): Promise<boolean>;
  removeWishlist(productId: number): Promise<boolean>;
}

/**
 * The favourite flag of every product toggled since start, by product id: a view made after a toggle
 * elsewhere (a card scrolled back into a list, a list under a closed detail) shows the toggle, not the
 * flag its record was read with.
 */
const toggledFavourites = new Map<number, boolean>();
WishlistStream.toggleWishlist.listen((event) => toggledFavourites.set(event.productId, event.isFavorite));

/** For tests: forgets every toggle. */
export function forgetToggledFavourites(): void {
  toggledFavourites.clear();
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
    this.isFavorite = toggledFavourites.get(id) ?? isFavorite;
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
    WishlistStream.toggleWishlist.add({ productId: id, isFavorite });
    const accepted = isFavorite
      ? await this.wishlistService.addToWishlist(id)
      : await this.wishlistService.removeWishlist(id);
    if (accepted) return isFavorite;
    // Refused or unanswered: every heart of the product goes back to what the backend still has
    // (the service the views are given says so to the user).
    WishlistStream.toggleWishlist.add({ productId: id, isFavorite: !isFavorite });
    return !isFavorite;
  }

  /** Ends the subscription; the view calls it when it goes. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
