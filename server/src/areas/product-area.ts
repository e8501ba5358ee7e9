/*
 * Serves product lists, product details, promotion counts, product requests and the wishlist to
 * signed-in users. Handlers that list products pick them from the catalogue, shape them through
 * productJson and hand them to page. The wishlist is a per-user list of product ids: the list and
 * detail services read it to mark favourites, while the add and remove services change that array
 * in place, so wishlistOf has to hand out the stored array itself.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area } from '../biz/handler';
import { fail, json, ok, page, readInt, readPaging } from '../biz/replies';
import { SEED_PRODUCTS, SEED_PROMOTION_TYPES, findSeedProduct } from '../seed/catalogue';
import { catalogueState, listedProducts, wishlistOf } from './catalogue-state';
import { productDetailJson, productJson } from './catalogue-json';
import { explorerPage } from './explorer-feed';
import { queryProducts } from './product-query';

const WISHLIST_PER_PAGE = 7;

export const productArea: Area = {
  name: 'product',
  services: [
    {
      code: BizServiceCode.GET_PRODUCT,
      auth: 'user',
      // explorerMode must be exactly true. That branch gets perPage but not the page number, and
      // returns before the ordinary paging.
      handle: ({ state, body, user }) => {
        const { page: p, perPage } = readPaging(body);
        const favourites = new Set(wishlistOf(state, user.userId));
        if (body.explorerMode === true) return explorerPage(state, body, perPage, favourites);
        return page(
          queryProducts(body, listedProducts(state)).map((x) => productJson(x, favourites)),
          p,
          perPage,
        );
      },
    },
    {
      code: BizServiceCode.GET_PRODUCT_DETAIL,
      auth: 'user',
      // Looks the id up in the seed catalogue directly, not in listedProducts as the list service
      // does.
      handle: ({ state, body, user }) => {
        const product = findSeedProduct(readInt(body, 'productId', 0));
        if (!product) return fail(404, 'product not found');
        return ok(productDetailJson(product, wishlistOf(state, user.userId).includes(product.productId)));
      },
    },
    {
      code: BizServiceCode.GET_PROMOTION_TYPE,
      auth: 'user',
      // Counts products, not promotions: a product with two promotions of one type adds 1 to that
      // total. Types with no product are dropped, and the rest go out as one page.
      handle: () => {
        const types = SEED_PROMOTION_TYPES.map((promotionType) => ({
          promotionType,
          total: SEED_PRODUCTS.filter((p) => p.promotions.some((x) => x.promotionType === promotionType))
            .length,
        })).filter((t) => t.total > 0);
        return page(types, 1, types.length);
      },
    },
    {
      code: BizServiceCode.GET_POPULAR_PRODUCT,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const { page: p, perPage } = readPaging(body);
        const favourites = new Set(wishlistOf(state, user.userId));
        // The sort runs on a copy, so SEED_PRODUCTS keeps its order. Equal sales fall back to the
        // lower id, which keeps pages steady between requests.
        const list = SEED_PRODUCTS.filter((x) => body.promotion !== true || x.promotions.length > 0)
          .slice()
          .sort((a, b) => b.sold - a.sold || a.productId - b.productId);
        return page(
          list.map((x) => productJson(x, favourites)),
          p,
          perPage,
        );
      },
    },
    {
      code: BizServiceCode.CHECK_RELATED_BY_ALGOLIA,
      auth: 'user',
      handle: () => json({ productRelatedByAlgolia: true }),
    },
    {
      code: BizServiceCode.REQUEST_PRODUCT,
      auth: 'user',
      handle: ({ state, body, user }) => {
        // Text of spaces alone counts as missing. The user and pharmacy ids stored below come from
        // the signed-in user, not from the body.
        const text = typeof body.requestDescription === 'string' ? body.requestDescription.trim() : '';
        if (text === '') return fail(400, 'requestDescription is required');
        catalogueState(state).productRequests.push({
          requestDescription: text,
          createUserId: user.userId,
          pharmacyId: user.businessId,
        });
        return json({ message: 'success' });
      },
    },
    {
      code: BizServiceCode.GET_WISHLIST,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const { page: p, perPage } = readPaging(body, WISHLIST_PER_PAGE);
        // Ids without a product are dropped before the empty check, and that check comes before
        // paging, so it looks at the whole list.
        const entries = wishlistOf(state, user.userId)
          .map((id) => findSeedProduct(id))
          .filter((x) => x !== undefined)
          .map((x) => {
            // Each entry is a favourite by definition, so a set with just its own id will do.
            const j = productJson(x, new Set([x.productId]));
            return {
              productId: j.productId,
              picture: j.picture,
              productName: j.productName,
              supplierName: j.supplierName,
              expiredDate: j.expiredDate,
              price: j.price,
              priceRange: j.priceRange,
              newArrival: j.newArrival,
              promotion: j.promotion,
              disabledReason: x.disabledReason,
              disabled: x.disabled,
              unitId: x.unitId,
            };
          });
        // The backend answers an empty wishlist as not found; the app shows it as empty.
        if (entries.length === 0) return fail(404, 'wishlist is empty');
        return page(entries, p, perPage);
      },
    },
    {
      code: BizServiceCode.ADD_TO_WHISLIST,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const id = readInt(body, 'productId', 0);
        if (!findSeedProduct(id)) return fail(404, 'product not found');
        const list = wishlistOf(state, user.userId);
        // New ids go to the front, so the latest addition is listed first. A repeated id keeps its
        // place and still gets success.
        if (!list.includes(id)) list.unshift(id);
        return json({ message: 'success' });
      },
    },
    {
      code: BizServiceCode.REMOVE_WISHLIST,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const id = readInt(body, 'productId', 0);
        const list = wishlistOf(state, user.userId);
        const at = list.indexOf(id);
        // Needed before splice: an index of -1 would remove the last entry.
        if (at < 0) return fail(404, 'not on the wishlist');
        list.splice(at, 1);
        return json({ message: 'success' });
      },
    },
  ],
};
