/** A wishlist toggle: the product and its new favourite flag. */
export interface WishlistToggle {
  readonly productId: number;
  readonly isFavorite: boolean;
}

type Listener = (event: WishlistToggle) => void;

const listeners = new Set<Listener>();

/**
 * Process-wide broadcast of favourite toggles, so every view of one product
 * follows a toggle made anywhere. No replay: a listener hears only later events.
 */
export const WishlistStream = {
  toggleWishlist: {
    add(event: WishlistToggle): void {
      for (const listener of [...listeners]) listener(event);
    },
    /** Answers the function that stops listening. */
    listen(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get listenerCount(): number {
      return listeners.size;
    },
  },
};
