/*
 * Builds the home page's product sections and the slide show list from the seed catalogue. The
 * signed-in handler passes the user's wishlist and the pharmacy's recent orders into the layout,
 * while the guest routes call the same builders and rely on the defaults.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area } from '../biz/handler';
import type { JsonObject } from '../http/json';
import { fail, ok } from '../biz/replies';
import { SEED_PRODUCTS, SEED_SLIDE_SHOWS, findSeedProduct, type SeedProduct } from '../seed/catalogue';
import { productJson } from './catalogue-json';
import { wishlistOf } from './catalogue-state';
import { recentlyOrderedProductIds } from './order-area';

const SECTION_SIZE = 10;

/** The banner access code of the app's default settings. */
export const STAND_IN_BANNER_SECRET_CODE = 'c3RhbmQtaW4tYmFubmVyLXNlY3JldC1jb2Rl';

/**
 * Looks at all of a product's promotions, not just the first, so one product can appear in several
 * sections.
 */
const withType = (type: string) => (p: SeedProduct) => p.promotions.some((x) => x.promotionType === type);

/**
 * The eight home sections; recent orders are the products the pharmacy ordered last (none for a
 * guest). The signed-in home shows no deal of the day, so its reply leaves that list empty.
 */
export function homeLayoutJson(
  favourites: ReadonlySet<number>,
  recentlyOrdered: readonly number[] = [],
  { dealOfTheDay = true }: { dealOfTheDay?: boolean } = {},
): JsonObject {
  const section = (list: SeedProduct[]) => list.slice(0, SECTION_SIZE).map((p) => productJson(p, favourites));
  // Sorted on a copy, because sort works in place and the seed array is shared. Equal sales fall
  // back to the lower productId, which keeps the order fixed.
  const bySales = [...SEED_PRODUCTS].sort((a, b) => b.sold - a.sold || a.productId - b.productId);
  // Sections keep seed order except the fast movers and recent orders. For the latter, ids not
  // found in the seed vanish in the flatMap, disabled products are dropped, and the section is cut
  // from ten to six.
  return {
    productsPromotion: section(SEED_PRODUCTS.filter((p) => p.promotions.length > 0)),
    productsNewArrival: section(SEED_PRODUCTS.filter((p) => p.newArrival)),
    productsDealOfTheDay: dealOfTheDay ? section(SEED_PRODUCTS.filter(withType('DEAL_OF_THE_DAY'))) : [],
    productsHotPromotion: section(SEED_PRODUCTS.filter(withType('HOT_PROMOTION'))),
    productsFlashSale: section(SEED_PRODUCTS.filter(withType('FLASH_SALE_PROMOTION'))),
    productsFastMoving: section(bySales),
    recentOrderProducts: section(
      recentlyOrdered.flatMap((id) => findSeedProduct(id) ?? []).filter((p) => !p.disabled),
    ).slice(0, 6),
    productSpecialPrice: section(SEED_PRODUCTS.filter(withType('SPECIAL_PRICE_PROMOTION'))),
  };
}

export function slideShowsReply(secretCode: unknown) {
  // The raw request value is compared strictly, so a missing or non-string code is refused as
  // well.
  if (secretCode !== STAND_IN_BANNER_SECRET_CODE) return fail(403, 'invalid secretCode');
  return ok(SEED_SLIDE_SHOWS.map((s) => ({ ...s })));
}

export const homeArea: Area = {
  name: 'home',
  services: [
    {
      code: BizServiceCode.GET_HOME_PRODUCTS,
      auth: 'user',
      handle: ({ state, user }) =>
        ok(
          homeLayoutJson(
            new Set(wishlistOf(state, user.userId)),
            recentlyOrderedProductIds(state, user.businessId),
            { dealOfTheDay: false },
          ),
        ),
    },
    {
      code: BizServiceCode.GET_SLIDE_SHOW,
      auth: 'user',
      handle: ({ body }) => slideShowsReply(body.secretCode),
    },
  ],
};
