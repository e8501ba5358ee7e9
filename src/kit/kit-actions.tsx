import { createContext, useContext } from 'react';
import type { CartCount } from '../app-shell/services/cart-count-state';
import type { Haptics } from '../platform/haptics';
import { FavouriteStore } from '../shared/wishlist/favourite-store';

/** What a product card knows when it opens the quick add-to-cart sheet. */
export interface AddToCartProduct {
  productId: number;
  picture: string;
  productName: string;
  price: number;
}

/**
 * What the kit's pieces do beyond drawing: where a card, a bar or an icon
 * leads and what it asks. The app shell provides it; the kit itself knows no
 * feature, service implementation or route.
 */
export interface ZvKitActions {
  openProductDetail(productId: number): void;
  openAddToCart(product: AddToCartProduct): void;
  openCart(): void;
  openSearch(): void;
  openOrderScan(): void;
  openNotifications(dot: boolean): void;
  /** The favourite flag of every product, which every heart reads and toggles. */
  readonly favourites: Pick<FavouriteStore, 'isFavorite' | 'toggle'>;
  readonly cartCount: { readonly count: CartCount; ensureLoaded(): void };
  readonly haptics: Haptics;
}

const nothing = (): void => undefined;

/** For pieces drawn outside the app (the kit's showcase, component tests): taps lead nowhere. */
export const inertKitActions: ZvKitActions = {
  openProductDetail: nothing,
  openAddToCart: nothing,
  openCart: nothing,
  openSearch: nothing,
  openOrderScan: nothing,
  openNotifications: nothing,
  favourites: new FavouriteStore(
    () => ({ addToWishlist: () => Promise.resolve(false), removeWishlist: () => Promise.resolve(false) }),
    () => '',
  ),
  cartCount: { count: { kind: 'count', count: 0 }, ensureLoaded: nothing },
  haptics: { lightImpact: () => Promise.resolve(), mediumImpact: () => Promise.resolve() },
};

export const ZvKitContext = createContext<ZvKitActions>(inertKitActions);

export function useKitActions(): ZvKitActions {
  return useContext(ZvKitContext);
}
