/*
 * Answers category and supplier lists from the catalogue and keeps each user's search history. The
 * history is one list shared by all users in the catalogue state, so the services separate entries
 * by createUserId. Creating a search puts it at the front, and that order is what the recent and
 * suggested lists return. Suggestions combine fixed tags with the searches of other users.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area } from '../biz/handler';
import { fail, json, ok, page, readInt } from '../biz/replies';
import { SEED_SEARCH_TAGS, SEED_SUPPLIERS } from '../seed/catalogue';
import { allCategoriesJson, allSuppliersJson, supplierJson } from './catalogue-json';
import { catalogueState } from './catalogue-state';

/**
 * Anything that is not a string counts as an empty search, so a missing field needs no check of
 * its own.
 */
const searchText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Categories, suppliers and the search history. */
export const catalogueArea: Area = {
  name: 'catalogue',
  services: [
    {
      code: BizServiceCode.GET_CATEGORIES,
      auth: 'user',
      handle: ({ body }) => ok(allCategoriesJson(searchText(body.search))),
    },
    {
      code: BizServiceCode.GET_SUPPLIERS,
      auth: 'user',
      handle: ({ body }) => ok(allSuppliersJson(searchText(body.search))),
    },
    {
      code: BizServiceCode.GET_TOP_SUPPLIERS,
      auth: 'user',
      handle: ({ body }) => {
        // A topRank of 0 means unranked and is left out. filter makes a new array, so the sort
        // leaves SEED_SUPPLIERS in its own order.
        const top = SEED_SUPPLIERS.filter((s) => s.topRank > 0)
          .sort((a, b) => a.topRank - b.topRank)
          .map(supplierJson);
        return page(top, readInt(body, 'page', 1), readInt(body, 'perPage', 10));
      },
    },
    {
      code: BizServiceCode.GET_RECENT_SEARCH,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const mine = catalogueState(state).recentSearches.filter((s) => s.createUserId === user.userId);
        return page(mine, 1, readInt(body, 'perPage', 10));
      },
    },
    {
      code: BizServiceCode.GET_SUGGEST_SEARCH,
      auth: 'user',
      handle: ({ state, body, user }) => {
        // Tags first, then what other users searched; one entry per text.
        const seen = new Set<string>();
        // Tags have no stored id, so they get -1, -2 and so on, with 0 as their user.
        const items = [
          ...SEED_SEARCH_TAGS.map((recentSearch, i) => ({
            searchId: -(i + 1),
            recentSearch,
            createUserId: 0,
          })),
          ...catalogueState(state).recentSearches.filter((s) => s.createUserId !== user.userId),
        ].filter((s) => {
          // Compared in lower case, and the first spelling wins: a tag 'Vitamin C' hides a later
          // 'vitamin c'.
          const key = s.recentSearch.toLowerCase();
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        });
        return page(items, 1, readInt(body, 'perPage', 10));
      },
    },
    {
      code: BizServiceCode.CREATE_RECENT_SEARCH,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const text = searchText(body.recentSearch);
        if (text === '') return fail(400, 'recentSearch is required');
        const c = catalogueState(state);
        // The user's earlier entry for the same text goes first, so searching again moves it to
        // the front with a new id and the latest spelling. The same text stored by another user is
        // kept.
        c.recentSearches = c.recentSearches.filter(
          (s) => !(s.createUserId === user.userId && s.recentSearch.toLowerCase() === text.toLowerCase()),
        );
        c.recentSearches.unshift({
          searchId: c.nextSearchId++,
          recentSearch: text,
          createUserId: user.userId,
        });
        return json({ message: 'success' });
      },
    },
    {
      code: BizServiceCode.DELETE_RECENT_SEARCH,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const text = searchText(body.recentSearch);
        const c = catalogueState(state);
        const before = c.recentSearches.length;
        // Letter case counts here, unlike on create: 'vitamin c' does not remove 'Vitamin C'. The
        // app has to send the text as it was listed.
        c.recentSearches = c.recentSearches.filter(
          (s) => !(s.createUserId === user.userId && s.recentSearch === text),
        );
        // The shorter list is the sign that something was removed. An unchanged length means the
        // user had no such entry.
        return c.recentSearches.length < before ? json({ message: 'success' }) : fail(404, 'no such search');
      },
    },
    {
      code: BizServiceCode.DELETE_ALL_SEARCH,
      auth: 'user',
      handle: ({ state, user }) => {
        const c = catalogueState(state);
        // Keeps the searches of other users, which still feed the suggestions. An empty history is
        // a success too, unlike the 404 for a single entry.
        c.recentSearches = c.recentSearches.filter((s) => s.createUserId !== user.userId);
        return json({ message: 'success' });
      },
    },
  ],
};
