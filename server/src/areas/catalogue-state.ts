import { SEED_PRODUCTS, type SeedProduct } from '../seed/catalogue';
import type { ServerState } from '../state';

export interface RecentSearch {
  searchId: number;
  recentSearch: string;
  createUserId: number;
}

export interface ProductRequest {
  requestDescription: string;
  createUserId: number;
  pharmacyId: number;
}

/** What the catalogue areas change while a server runs; fresh with each server state. */
export interface CatalogueState {
  /** Product ids by user id, newest first. */
  wishlists: Map<number, number[]>;
  /** Newest first, one entry per user and text. */
  recentSearches: RecentSearch[];
  nextSearchId: number;
  productRequests: ProductRequest[];
  /** The explorer feeds handed out: by feed id, the product ids sent so far, in order. */
  feeds: Map<string, number[]>;
  nextFeedId: number;
  /** Test mode: a catalogue of another size in place of the seed's, for long-list measurements. */
  listedProducts?: SeedProduct[];
}

// Keyed by the server state, so a reset (a new state) starts the catalogue afresh too.
const STATES = new WeakMap<ServerState, CatalogueState>();

export function catalogueState(state: ServerState): CatalogueState {
  let c = STATES.get(state);
  if (!c) {
    c = {
      wishlists: new Map([[1, [7, 12, 30]]]),
      recentSearches: [],
      nextSearchId: 1,
      productRequests: [],
      feeds: new Map(),
      nextFeedId: 1,
    };
    STATES.set(state, c);
  }
  return c;
}

export function wishlistOf(state: ServerState, userId: number): number[] {
  const c = catalogueState(state);
  let list = c.wishlists.get(userId);
  if (!list) c.wishlists.set(userId, (list = []));
  return list;
}

/** The products the product lists page through: the seed, or the test-mode catalogue of another size. */
export function listedProducts(state: ServerState): readonly SeedProduct[] {
  return catalogueState(state).listedProducts ?? SEED_PRODUCTS;
}

/**
 * Test mode: `count` products cycled from the seed under the ids 1 to `count` (ids past the seed's
 * open the detail of none); 0 puts the seed back.
 */
export function setListedProductCount(state: ServerState, count: number): void {
  catalogueState(state).listedProducts =
    count > 0
      ? Array.from({ length: count }, (_, i) => ({
          ...SEED_PRODUCTS[i % SEED_PRODUCTS.length]!,
          productId: i + 1,
        }))
      : undefined;
}
