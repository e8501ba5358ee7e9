// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Env } from '../../config/env';
import { AppCacheManager } from '../../app-shell/manager/app-cache-manager';
import { UserInfoManager } from '../../app-shell/manager/user-info-manager';
import { AlgoliaSearchIndex, searchHostFromSetting } from '../../platform/search-index/index';
import { startStandIn, type StandInPlatform } from '../../test-support/stand-in';
import { ProductSearchModel } from '../../features/product-search/models/product-search-model';
import { UserModel } from '../user/models/user-model';
import { CategoreisServiceImpl } from '../category/categoreis-service-impl';
import { ExplorerServiceImpl } from '../explorer/explorer-service-impl';
import { GuestHomeServiceImpl } from '../../features/guest-user/services/guest-home-service-impl';
import { HomeServiceImpl } from '../../features/master/services/home-service-impl';
import { UserSearchHistoryServiceImpl } from '../../features/product-search/services/user-search-history-service-impl';
import { SuppliersServiceImpl } from '../supplier/suppliers-service-impl';
import { WishlistServiceImpl } from '../wishlist/wishlist-service-impl';
import { PopularProductServiceImpl } from '../../features/product-lists/services/popular-product-service-impl';
import { ProductDetailServiceImpl } from '../../features/products/services/product-detail-service-impl';
import { ProductServiceImpl } from './product-service-impl';
import { PromotionServiceImpl } from '../../features/promotion/services/promotion-service-impl';

/**
 * The user id matches the session opened before each test, so the services and the stored token
 * name the same account.
 */
const user = new UserModel({ userId: 1, businessId: 101 });
/**
 * Holds what the search history service is given here: the user and two fixed cache keys. The
 * other services take the user model directly or, for guests, nothing.
 */
const userInfo = {
  userModel: user,
  getDataSearchKey: () => 'dataSearch-1',
  getDataLastSearchKey: () => 'dataLastSearch-1',
};

describe('catalogue services against the stand-in', () => {
  let s: StandInPlatform;

  // One server serves the whole block; what the tests change in it is put back by the reset before
  // each of them.
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => {
    await s.server.close();
  });
  beforeEach(async () => {
    // Without the reset, wishlist entries, search history and a changed catalogue size would carry
    // over and break the exact counts below.
    await s.control('POST', 'reset');
    const { token } = (await s.control('POST', 'sessions', { userId: 1 })) as { token: string };
    UserInfoManager.getInstance().setUserNameAndToken(token, 'sokha');
  });

  it('pages the catalogue and narrows it by every filter', async () => {
    const products = new ProductServiceImpl(user);
    const all = await products.getAllProduct({ page: 2 });
    expect(all.isSuccess).toBe(true);
    expect(all.data).toHaveLength(10);
    // The total counts the whole catalogue, not the page: 360 products at 10 a page.
    expect([all.currentPage, all.total]).toEqual([2, 360]);

    const flash = await products.getAllProduct({ promotionType: 'FLASH_SALE_PROMOTION' });
    // Checked before the next line because `every` is also true of an empty list.
    expect(flash.total).toBeGreaterThan(0);
    expect(flash.data!.every((p) => p.promotion)).toBe(true);

    // Three filters are sent together, and what is asserted is that the combination is accepted,
    // not how many products match.
    const bySupplierAndCategory = await products.getAllProduct({
      supplierId: 3,
      categoryId: 2,
      newArrival: true,
    });
    expect(bySupplierAndCategory.isSuccess).toBe(true);

    // The ignored id wins over the list of wanted ones: 30, 5 and 12 without 5 leave 30 and 12, in
    // the order asked for and not sorted by id.
    const chosen = await products.getAllProduct({
      productId: [30, 5, 12],
      ignoreProductId: 5,
      explorerMode: true,
    });
    expect(chosen.data!.map((p) => p.productId)).toEqual([30, 12]);
    expect(chosen.data![0]!.isFavorite).toBe(true); // seeded on user 1's wishlist

    // Fetched straight from the model's value, so the picture must be a full address that the
    // server really answers with an image.
    const picture = await fetch(chosen.data![0]!.picture);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/webp']);
  });

  it('finds a product by its bar code, opens its detail and adds it to the wishlist', async () => {
    const detailService = new ProductDetailServiceImpl(user);
    // The bar code searched for next is read from this detail, so the search and the detail must
    // agree on product 5.
    const first = (await detailService.getDetailProduct(5)).data!;
    const byCode = await new ProductServiceImpl(user).getAllProduct({ upc: first.upc });
    expect(byCode.data!.map((p) => p.productId)).toEqual([5]);
    // The id in the picture's name is padded to three digits, 5 becoming 005.
    expect(first.productImages[0]).toMatch(/\/images\/products\/p-005\.webp$/);
    expect(first.selectedPromotion).toBeDefined();
    // An unknown id is reported through the envelope's `hasError`, not by a rejected promise.
    expect((await detailService.getDetailProduct(99999)).hasError).toBe(true);
    expect(await detailService.checkRelatedProductByAlgolia()).toBe(true);

    const wishlist = new WishlistServiceImpl(user);
    expect(await wishlist.addToWishlist(5)).toBe(true);
    expect((await detailService.getDetailProduct(5)).data!.isFavorite).toBe(true);
    const page = await wishlist.getAllWishlist();
    // The seeded wishlist holds 7, 12 and 30, and the product added above makes it four.
    expect(page.data!.map((w) => w.productId)).toEqual([5, 7, 12, 30]);
    expect(await wishlist.removeWishlist(5)).toBe(true);
    // Removing the same product again finds nothing to remove and answers false, so a caller can
    // tell the two cases apart.
    expect(await wishlist.removeWishlist(5)).toBe(false);
  });

  // The first column only names the case. An undefined code means it is looked up while the test
  // runs.
  it.each([
    ['a code of no pack', '0000000000000', []],
    ['a code of one pack', '8851000079198', [1]],
    ['a code printed on several packs', undefined, [301, 302, 303]],
  ])('answers %s with its products', async (_, code, ids) => {
    const products = new ProductServiceImpl(user);
    // Product 301 shares its code with 302 and 303, so its own detail supplies the code that must
    // find all three.
    const upc = code ?? (await new ProductDetailServiceImpl(user).getDetailProduct(301)).data!.upc;
    const page = await products.getAllProduct({ upc });
    // A code that matches nothing is still a success with an empty list, unlike an empty wishlist,
    // which is answered as not found.
    expect(page.isSuccess).toBe(true);
    expect(page.data!.map((p) => p.productId)).toEqual(ids);
  });

  it('pages the wishlist by 7 and answers an empty one as not found', async () => {
    const wishlist = new WishlistServiceImpl(user);
    // Leaves out 7 and 12, which are already seeded. The twelve added here and the three seeded
    // make 15.
    for (const id of [1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 13, 14])
      expect(await wishlist.addToWishlist(id)).toBe(true);
    // Called without a page, the service answers page 1. With 15 entries at 7 a page there are 3
    // pages, and the last holds 15 - 14 = 1.
    const pages = [await wishlist.getAllWishlist(), await wishlist.getAllWishlist({ page: 3 })];
    expect(pages.map((p) => [p.data!.length, p.currentPage, p.totalPage, p.total])).toEqual([
      [7, 1, 3, 15],
      [1, 3, 3, 15],
    ]);
    const other = new WishlistServiceImpl(new UserModel({ userId: 2, businessId: 102 }));
    const { token } = (await s.control('POST', 'sessions', { userId: 2 })) as { token: string };
    // The token has to change along with the user model, or the request for user 2 would carry the
    // session of user 1.
    UserInfoManager.getInstance().setUserNameAndToken(token, 'dara');
    const empty = await other.getAllWishlist();
    // The fallback accepts either missing data or an empty list, since the rule tested is the
    // not-found mark.
    expect([empty.isSuccess, empty.isNotFound, empty.data ?? []]).toEqual([false, true, []]);
  });

  it('lists a catalogue of another size in test mode, until reset', async () => {
    // Sizes the catalogue so that the last page is easy to name: 10,000 products at 10 a page end
    // on page 1000, whose last row has id 10,000.
    await s.control('POST', 'catalogue-size', { count: 10_000 });
    const last = await new ProductServiceImpl(user).getAllProduct({ page: 1000 });
    expect([last.total, last.totalPage, last.data!.at(-1)!.productId]).toEqual([10_000, 1000, 10_000]);
    await s.control('POST', 'reset');
    // Signs in again after the reset, as the setup does, before the next request is sent.
    const { token } = (await s.control('POST', 'sessions', { userId: 1 })) as { token: string };
    UserInfoManager.getInstance().setUserNameAndToken(token, 'sokha');
    expect((await new ProductServiceImpl(user).getAllProduct()).total).toBe(360);
  });

  it('lists promotions, best sellers, categories, suppliers and the explorer feed', async () => {
    const promotion = new PromotionServiceImpl(user);
    const types = await promotion.getPromotionType();
    expect(types.data!.map((t) => t.promotionType)).toContain('TRADE_PROMOTION');
    expect((await promotion.getPromotion(10, 'HOT_PROMOTION')).data!.every((p) => p.promotion)).toBe(true);
    const popular = await new PopularProductServiceImpl(user).getPopularProduct(10, null);
    // With null as its second argument the list is not narrowed, so its total equals the whole
    // catalogue.
    expect(popular.total).toBe(360);

    const categories = await new CategoreisServiceImpl(user).getAllCategories();
    expect(categories.data).toHaveLength(12);
    expect(
      (await new CategoreisServiceImpl(user).getSearchCategory('vitamin')).data!.map((c) => c.categoryName),
    ).toEqual(['Vitamins']);
    const inCategory = await new CategoreisServiceImpl(user).getProductsByCategory(3, 10, null);
    // Compares two answers with each other: the count shown on the category must equal the number
    // of products listed under it.
    expect(inCategory.total).toBe(categories.data!.find((c) => c.categoryId === 3)!.totalCategoryProduct);

    const suppliers = new SuppliersServiceImpl(user);
    expect((await suppliers.getAllSuppliers()).data!.length).toBeGreaterThanOrEqual(12);
    expect((await suppliers.getTopSupplier(10)).data![0]!.supplierId).toBe(3);
    expect((await suppliers.getProductsBySupplier(true, 3)).data!.every((p) => p.promotion)).toBe(true);

    const explorer = new ExplorerServiceImpl(user);
    const firstFeed = await explorer.getExplorer([], 10);
    const shown = firstFeed.data!.map((p) => p.productId);
    // The ids already shown are sent back, and the next batch must contain none of them. This is
    // how the feed moves on, in place of page numbers.
    const next = await explorer.getExplorer(shown, 10);
    expect(next.data!.some((p) => shown.includes(p.productId))).toBe(false);
  });

  it('serves the home sections and banners, signed in and as a guest', async () => {
    const home = await new HomeServiceImpl(user).getProductHomePage();
    expect(home.data!.productsFlashSale.length).toBeGreaterThan(0);
    expect((await new HomeServiceImpl(user).getSlideShow()).data!.length).toBeGreaterThan(0);

    // The guest service is built without a user, although a signed-in token is still stored from
    // the setup.
    const guest = new GuestHomeServiceImpl();
    const layout = await guest.getProductHomePage();
    // For a guest the recent orders arrive as an empty list, so a screen can read the section
    // without a special case.
    expect(layout.data!.recentOrderProducts).toEqual([]);
    expect(layout.data!.productsNewArrival.length).toBeGreaterThan(0);
    expect((await guest.getAllProduct({ page: 1, explorerMode: true })).data).toHaveLength(10);
    expect((await guest.getSlideShow()).isSuccess).toBe(true);
  });

  it('refuses the guest endpoints without the guest value', async () => {
    // Uses plain `fetch` so that the test picks the `Authorization` value itself. The endpoint
    // must answer 401 and not serve a layout.
    const response = await fetch(`${Env.getBaseUrl()}/inquireHomepageLayout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer x' },
      body: '{"userId":0}',
    });
    expect(response.status).toBe(401);
  });

  it('keeps the search history', async () => {
    const history = new UserSearchHistoryServiceImpl(userInfo, AppCacheManager.getInstance());
    expect(await history.insertSearchHistory('vitamin')).toBe(true);
    expect(await history.insertSearchHistory('bandage')).toBe(true);
    // The newest search comes first: `bandage` was inserted after `vitamin`.
    expect((await history.getSearchHistory()).data!.map((h) => h.recentSearch)).toEqual([
      'bandage',
      'vitamin',
    ]);
    // Deleting by text removes that one entry, while the call further down clears the user's whole
    // history.
    expect(await history.deleteRecentSearchBySearch('vitamin')).toBe(true);
    expect((await history.getSearchHistory()).data!.map((h) => h.recentSearch)).toEqual(['bandage']);
    expect((await history.getSuggestSearch()).data!.length).toBeGreaterThan(0);
    expect(await history.deleteRecentSearchByUserId()).toBe(true);
    // A cleared history reads as an empty list.
    expect((await history.getSearchHistory()).data).toEqual([]);
  });

  it('queries the search index through the vendor client', async () => {
    const index = new AlgoliaSearchIndex(
      Env.getString('algolia_app_id'),
      Env.getString('algolia_api_key'),
      searchHostFromSetting('', Env.getBaseUrl()),
    );
    const answer = await index.search(Env.algoliaIndexName, 'paracetamol');
    expect(answer.nbHits).toBeGreaterThan(0);
    const hits = answer.hits.map(ProductSearchModel.fromJson);
    // Names are compared in lower case because the query is, while a product name may be
    // capitalised.
    expect(hits.every((h) => h.name.toLowerCase().includes('paracetamol'))).toBe(true);
    expect(hits[0]!.supplierId).toBeGreaterThan(0);

    // A query without matches resolves to an empty list of hits.
    expect((await index.search(Env.algoliaIndexName, 'zzzz-no-such')).hits).toEqual([]);
    const wrongKey = new AlgoliaSearchIndex(
      'STANDIN001',
      'wrong',
      searchHostFromSetting('', Env.getBaseUrl()),
    );
    // A bad key makes the search reject. Unlike the services above, which report failure in an
    // envelope, the index needs its callers to catch.
    await expect(wrongKey.search(Env.algoliaIndexName, 'x')).rejects.toThrow();
  });
});
