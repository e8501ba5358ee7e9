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
