/*
 * Pins what the home, explorer, wishlist, search-history and guest services put on the wire, and
 * what the search history keeps in local storage. The tests install a platform with a fake HTTP
 * client or prepared storage, call one service method, then read the recorded request, the
 * returned value or the stored list. Bodies are compared as JSON text, so the order of keys and
 * the difference between null and a left-out key count too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../../backend/biz-service';
import { UserModel } from '../user/models/user-model';
import { AppCacheManager } from '../../app-shell/manager/app-cache-manager';
import { installTestPlatform, TEST_ORIGIN, type TestPlatform } from '../../test-support/test-platform';
import { ExplorerServiceImpl } from '../explorer/explorer-service-impl';
import { GuestHomeServiceImpl } from '../../features/guest-user/services/guest-home-service-impl';
import { UserSearchHistoryServiceImpl } from '../../features/product-search/services/user-search-history-service-impl';
import { WishlistServiceImpl } from '../wishlist/wishlist-service-impl';
import { STAND_IN_VALUES } from '../../config/release-settings';
import { HomeServiceImpl } from '../../features/master/services/home-service-impl';

/**
 * The three values are distinct so each can be traced into the bodies: 7 as userId, 101 as
 * pharmacyId, and clinic: true as the user type CLINIC.
 */
const user = new UserModel({ userId: 7, businessId: 101, clinic: true });
/**
 * A plain object with what the search-history service is given: the user and the two storage keys.
 * The keys end in the user's id and are the ones read back from storage further down.
 */
const userInfo = {
  userModel: user,
  getDataSearchKey: () => 'dataSearch-7',
  getDataLastSearchKey: () => 'dataLastSearch-7',
};

describe('home, explorer, wishlist and search-history bodies', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = await installTestPlatform();
    // An empty list is enough for the table below, which looks at the request and ignores how the
    // reply is read.
    platform.http.reply(() => ({ statusCode: 200, body: { data: [] } }));
  });

  // The columns are the label, the call, the operation expected in the header and the exact body.
  // Keys are listed in the order they must be sent. The two explorer rows are a pair: empty lists
  // leave their keys out altogether, while filled ones add productId before ignoreProductsId.
  it.each<[string, () => Promise<unknown>, BizServiceCode, Record<string, unknown>]>([
    [
      'home sections',
      () => new HomeServiceImpl(user).getProductHomePage(),
      BizServiceCode.GET_HOME_PRODUCTS,
      { userId: 7, userType: 'CLINIC' },
    ],
    [
      'banners',
      () => new HomeServiceImpl(user).getSlideShow(),
      BizServiceCode.GET_SLIDE_SHOW,
      { secretCode: STAND_IN_VALUES.VITE_BANNER_SECRET_CODE },
    ],
    [
      'explorer, page 2 still 1, empty lists left out',
      () => new ExplorerServiceImpl(user).getExplorer([], 20, { page: 2, productId: [] }),
      BizServiceCode.GET_PRODUCT,
      { userId: 7, userType: 'CLINIC', page: 1, perPage: 20, explorerMode: true },
    ],
    [
      'explorer with both lists',
      () => new ExplorerServiceImpl(user).getExplorer([1, 2], 10, { productId: [3] }),
      BizServiceCode.GET_PRODUCT,
      {
        userId: 7,
        userType: 'CLINIC',
        page: 1,
        perPage: 10,
        explorerMode: true,
        productId: [3],
        ignoreProductsId: [1, 2],
      },
    ],
    [
      'wishlist pages by 7',
      () => new WishlistServiceImpl(user).getAllWishlist({ page: 2 }),
      BizServiceCode.GET_WISHLIST,
      { userId: 7, page: 2, perPage: 7 },
    ],
    [
      'wishlist add',
      () => new WishlistServiceImpl(user).addToWishlist(5),
      BizServiceCode.ADD_TO_WHISLIST,
      { productId: 5, userId: 7 },
    ],
    [
      'wishlist remove',
      () => new WishlistServiceImpl(user).removeWishlist(5),
      BizServiceCode.REMOVE_WISHLIST,
      { productId: 5, userId: 7 },
    ],
    [
      'recent searches',
      () => new UserSearchHistoryServiceImpl(userInfo, AppCacheManager.getInstance()).getSearchHistory(),
      BizServiceCode.GET_RECENT_SEARCH,
      { userId: 7, perPage: 10 },
    ],
    [
      'suggested searches name the user to leave out',
      () => new UserSearchHistoryServiceImpl(userInfo, AppCacheManager.getInstance()).getSuggestSearch(),
      BizServiceCode.GET_SUGGEST_SEARCH,
      { ignoreUserId: 7, getTags: true, perPage: 10 },
    ],
    [
      'save a search',
      () =>
        new UserSearchHistoryServiceImpl(userInfo, AppCacheManager.getInstance()).insertSearchHistory('vit'),
      BizServiceCode.CREATE_RECENT_SEARCH,
      { recentSearch: 'vit', createUserId: 7, pharmacyId: 101, searchType: 'PRODUCT' },
    ],
    [
      'delete a search',
      () =>
        new UserSearchHistoryServiceImpl(userInfo, AppCacheManager.getInstance()).deleteRecentSearchBySearch(
          'vit',
        ),
      BizServiceCode.DELETE_RECENT_SEARCH,
      { recentSearch: 'vit', userId: 7 },
    ],
    [
      'delete all searches',
      () =>
        new UserSearchHistoryServiceImpl(
          userInfo,
          AppCacheManager.getInstance(),
        ).deleteRecentSearchByUserId(),
      BizServiceCode.DELETE_ALL_SEARCH,
      { userId: 7 },
    ],
  ])('%s', async (_label, call, code, body) => {
    await call();
    const r = platform.http.last!;
    expect(r.headers.serviceId).toBe(code.serviceId);
    // Comparing text is stricter than toEqual: a changed key order fails. Keys whose value is
    // undefined vanish from the text, just as they do from a JSON body.
    expect(JSON.stringify(r.body)).toBe(JSON.stringify(body));
  });

  // An undefined status stands for a call that got no HTTP answer; it must come out as false
  // instead of throwing.
  it.each([
    [200, true],
    [500, false],
    [undefined, false],
  ])('truth-value operations answer status %s as %s', async (statusCode, expected) => {
    // The body is null in every row, so the result can depend on the status alone.
    platform.http.reply(() => ({ statusCode, body: null }));
    expect(await new WishlistServiceImpl(user).addToWishlist(1)).toBe(expected);
    expect(
      await new UserSearchHistoryServiceImpl(
        userInfo,
        AppCacheManager.getInstance(),
      ).deleteRecentSearchByUserId(),
    ).toBe(expected);
  });

  // The layout is an object under "data". The second reply has the same status 200 but a list in
  // that place, and must be reported as an error instead of as an empty home.
  it('reads the home sections; a list under "data" is an error envelope', async () => {
    platform.http.reply(() => ({
      statusCode: 200,
      body: { data: { productsFlashSale: [{ productId: 3 }] } },
    }));
    const home = await new HomeServiceImpl(user).getProductHomePage();
    expect(home.data!.productsFlashSale.map((p) => p.productId)).toEqual([3]);
    platform.http.reply(() => ({ statusCode: 200, body: { data: [] } }));
    expect((await new HomeServiceImpl(user).getProductHomePage()).hasError).toBe(true);
  });

  it('sends the first-screen requests ahead once; the first asks take their replies, later ones ask again', async () => {
    platform.http.reply((request) =>
      request.headers.serviceId === BizServiceCode.GET_SLIDE_SHOW.serviceId
        ? { statusCode: 200, body: { data: [{ image: 'b.png' }] } }
        : { statusCode: 200, body: { data: { productsFlashSale: [{ productId: 3 }] } } },
    );
    const service = new HomeServiceImpl(user);
    service.sendAhead();
    // The repeated call must add nothing: the list below still holds one request of each kind.
    service.sendAhead();
    const sent = () => platform.http.requests.map((r) => r.headers.serviceId);
    // Layout first, then slides, and both already out before anything is awaited.
    expect(sent()).toEqual([
      BizServiceCode.GET_HOME_PRODUCTS.serviceId,
      BizServiceCode.GET_SLIDE_SHOW.serviceId,
    ]);
    expect((await service.getProductHomePage()).data!.productsFlashSale[0]!.productId).toBe(3);
    expect((await service.getSlideShow()).data).toHaveLength(1);
    // Still two, so both asks were served by the replies sent ahead.
    expect(sent()).toHaveLength(2);
    await service.getProductHomePage();
    // The kept layout was used up by the first ask, so this one makes the third request.
    expect(sent()).toHaveLength(3);
  });
});

describe('GuestHomeServiceImpl', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = await installTestPlatform();
    platform.http.reply(() => ({ statusCode: 200, body: { data: [] } }));
  });

  // Guest operations are told apart by their path, where the signed-in ones use a service id, so
  // the third column is a path. The user id is 0 in the bodies that carry one, and the banners'
  // body has none.
  it.each<[string, (s: GuestHomeServiceImpl) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'feed, "ignoreProductId" always null',
      (s) => s.getAllProduct({ page: 3 }),
      '/inquireListOfProductsV2',
      { userId: 0, page: 3, perPage: 10, ignoreProductId: null },
    ],
    [
      'explorer feed',
      (s) => s.getAllProduct({ explorerMode: true }),
      '/inquireListOfProductsV2',
      { userId: 0, page: 1, perPage: 10, ignoreProductId: null, explorerMode: true },
    ],
    ['layout', (s) => s.getProductHomePage(), '/inquireHomepageLayout', { userId: 0 }],
    [
      'banners',
      (s) => s.getSlideShow(),
      '/inquireListOfSlideShows',
      { secretCode: STAND_IN_VALUES.VITE_BANNER_SECRET_CODE },
    ],
  ])('%s: the guest value alone, no token, no service id', async (_label, call, path, body) => {
    // Built without a user, unlike the services above.
    await call(new GuestHomeServiceImpl());
    const r = platform.http.last!;
    expect(r.url).toBe(`${TEST_ORIGIN}/api/v1${path}`);
    // The whole header set is compared, so an added service id or a user's token would fail here.
    expect(r.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'StandIn001' });
    expect(r.timeoutMs).toBe(5000);
    // As text, null stays visible while an undefined value would drop its key. The feed rows
    // therefore prove that ignoreProductId is really sent as null.
    expect(JSON.stringify(r.body)).toBe(JSON.stringify(body));
  });

  // The refusal must arrive as a result with isSuccess false; a rejected promise would fail the
  // test at the await.
  it('answers an error page for a refused feed', async () => {
    platform.http.reply(() => ({ statusCode: 401, body: {} }));
    expect((await new GuestHomeServiceImpl().getAllProduct()).isSuccess).toBe(false);
  });
});

describe('UserSearchHistoryServiceImpl.insertRecentProduct', () => {
  // Consecutive ids: ids(5000, 3) gives 5000, 5001 and 5002.
  const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  const stored = (key: string) => AppCacheManager.getInstance().readArrayList(key);

  // The columns are the label, the list stored before, the number of hits, the length stored
  // afterwards and the length of the last-search sample. At most 50 hits are added and the list
  // ends at 1000: 980 + 50 is 1030, so 30 old entries go. With 3 hits and 2 old entries nothing is
  // cut, which leaves 5.
  it.each([
    ['120 hits: 50 new in front', [], 120, 50, 50],
    ['980 stored and 50 new: exactly 1000', ids(5000, 980), 50, 1000, 50],
    ['3 hits', [9, 8], 3, 5, 3],
  ])('%s', async (_label, before, hits, total, sample) => {
    await installTestPlatform({ stored: { 'dataSearch-7': { data: before } } });
    // Hits are numbered from 1, and the entries stored before lie above them (from 5000, or 9 and
    // 8), so old and new ids cannot be confused.
    const found = ids(1, hits);
    expect(
      await new UserSearchHistoryServiceImpl(userInfo, AppCacheManager.getInstance()).insertRecentProduct(
        found,
      ),
    ).toBe(true);
    const list = stored('dataSearch-7') as number[];
    const fresh = Math.min(hits, 50);
    expect(list).toHaveLength(total);
    // Only the range is checked, because the hits are shuffled: with 120 hits, the 50 in front may
    // be any of them.
    expect(list.slice(0, fresh).every((id) => id <= hits)).toBe(true);
    // The old entries follow, oldest cut first.
    expect(list.slice(fresh)).toEqual(before.slice(0, total - fresh));
    expect(stored('dataLastSearch-7')).toHaveLength(sample);
  });

  it('a single hit joins the search list and leaves the last-search sample alone', async () => {
    // The sample starts with contents, so that leaving it alone can be told from writing an empty
    // one.
    await installTestPlatform({ stored: { 'dataLastSearch-7': { data: [1, 2] } } });
    await new UserSearchHistoryServiceImpl(userInfo, AppCacheManager.getInstance()).insertRecentProduct([42]);
    expect(stored('dataSearch-7')).toEqual([42]);
    expect(stored('dataLastSearch-7')).toEqual([1, 2]);
  });

  it('shuffles the given list in place', async () => {
    await installTestPlatform();
    const list = ids(1, 10);
    // A fixed cycle of three numbers replaces the random source. The result is the same on every
    // run, and the shuffle cannot happen to return the original order.
    let n = 0;
    await new UserSearchHistoryServiceImpl(
      userInfo,
      AppCacheManager.getInstance(),
      () => [0.1, 0.9, 0.5][n++ % 3]!,
    ).insertRecentProduct(list);
    // Looks at the array that was passed in: the caller's own list is reordered, so a caller that
    // needs the original order must pass a copy.
    expect(list).not.toEqual(ids(1, 10));
    // Nothing is lost or doubled by the shuffle. The copy keeps sort from changing the list
    // itself, and the number comparison is needed because the default order is by text and would
    // put 10 before 2.
    expect([...list].sort((a, b) => a - b)).toEqual(ids(1, 10));
  });
});
