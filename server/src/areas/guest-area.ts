/*
 * Serves the home layout, the product list and the slide shows to callers without an account. The
 * routes declare no auth of their own, so each handler compares the authorization header with the
 * guest value before building a reply, and a route added here needs the same check.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Area } from '../biz/handler';
import { fail, ok, page, readPaging } from '../biz/replies';
import { productJson } from './catalogue-json';
import { homeLayoutJson, slideShowsReply } from './home-area';
import { queryProducts } from './product-query';

/** The guest access value of the app's default settings. */
export const STAND_IN_GUEST_AUTHORIZATION = 'StandIn001';

/**
 * Guests have no wishlist, so this one empty set is shared by their replies.
 */
const NO_FAVOURITES: ReadonlySet<number> = new Set();

function isGuest(headers: IncomingHttpHeaders): boolean {
  return headers.authorization === STAND_IN_GUEST_AUTHORIZATION;
}

/**
 * Built once and returned for each refused request, so it must not be modified.
 */
const DENIED = fail(401, 'unauthorized');

/** The guest catalogue: plain endpoints opened by the guest access value alone. */
export const guestArea: Area = {
  name: 'guest',
  routes: [
    {
      method: 'POST',
      path: '/inquireHomepageLayout',
      auth: 'none',
      handle: ({ headers }) => (isGuest(headers) ? ok(homeLayoutJson(NO_FAVOURITES)) : DENIED),
    },
    {
      method: 'POST',
      path: '/inquireListOfProductsV2',
      auth: 'none',
      handle: ({ headers, body }) => {
        if (!isGuest(headers)) return DENIED;
        const { page: p, perPage } = readPaging(body);
        return page(
          queryProducts(body).map((x) => productJson(x, NO_FAVOURITES)),
          p,
          perPage,
        );
      },
    },
    {
      method: 'POST',
      path: '/inquireListOfSlideShows',
      auth: 'none',
      // Slide shows need two values: a wrong header gives 401, a wrong secretCode 403.
      handle: ({ headers, body }) => (isGuest(headers) ? slideShowsReply(body.secretCode) : DENIED),
    },
  ],
};
