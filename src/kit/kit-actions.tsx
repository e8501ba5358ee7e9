import { createContext, useContext, type ComponentType } from 'react';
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

/** The money texts the kit's cards and bars show. */
export interface KitMoney {
  formatWithSymbol(amount: number, options?: { fallback?: string }): string;
  formatRangeWithSymbole(range: string): string;
  filterDiscount(schemeFormat: string): string;
  lineThroughPrice(priceText: string, price: number): boolean;
}

/** The few stack moves a kit piece makes: leave its page, open a page or a dialog of its own, close it. */
export interface KitNavigation {
  readonly hasPreviousRoute: boolean;
  back(result?: unknown): unknown;
  handleBack(): Promise<void>;
  to(page: ComponentType): Promise<unknown>;
  openDialog<T = unknown>(view: ComponentType, options?: { arguments?: unknown }): Promise<T | undefined>;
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
  /** Told each notification signal (true: a new one is unread); answers the way to stop listening. */
  listenNotifyBadge(listener: (dot: boolean) => void): () => void;
  /** The favourite flag of every product, which every heart reads and toggles. */
  readonly favourites: Pick<FavouriteStore, 'isFavorite' | 'toggle'>;
  readonly cartCount: { readonly count: CartCount; ensureLoaded(): void };
  readonly haptics: Haptics;
  readonly money: KitMoney;
  /** Reads the backend's promotion end ("dd-MM-yyyy hh:mm a"); null when it names no moment. */
  parsePromotionEndDate(text: string): Date | null;
  readonly navigation: KitNavigation;
  /** A hook: true while a later page covers the calling piece's page. */
  useEntryCovered(): boolean;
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
  listenNotifyBadge: () => nothing,
  favourites: new FavouriteStore(
    () => ({ addToWishlist: () => Promise.resolve(false), removeWishlist: () => Promise.resolve(false) }),
    () => '',
  ),
  cartCount: { count: { kind: 'count', count: 0 }, ensureLoaded: nothing },
  haptics: { lightImpact: () => Promise.resolve(), mediumImpact: () => Promise.resolve() },
  money: {
    formatWithSymbol: (amount) => `$${amount}`,
    formatRangeWithSymbole: (range) => `$${range}`,
    filterDiscount: (schemeFormat) => schemeFormat,
    lineThroughPrice: () => false,
  },
  parsePromotionEndDate: () => null,
  navigation: {
    hasPreviousRoute: false,
    back: nothing,
    handleBack: () => Promise.resolve(),
    to: () => Promise.resolve(undefined),
    openDialog: () => Promise.resolve(undefined),
  },
  useEntryCovered: () => false,
};

export const ZvKitContext = createContext<ZvKitActions>(inertKitActions);

export function useKitActions(): ZvKitActions {
  return useContext(ZvKitContext);
}
