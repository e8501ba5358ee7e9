/*
 * These tests drive a real HomeController and slide controller over fake services and effects,
 * checking the order of requests, what the home shows, and how the endless feed asks for pages.
 * setUp wires everything and hands back a log of the calls and the recorded feed requests. Tests
 * that follow a whole start call onInit, then onReady, then settle, because onReady returns
 * nothing to wait for; others call a single loader and await it. Promises held open by a test
 * stand for pictures not yet painted, a page not yet drawn or an answer still on its way. Stream
 * listeners are stopped at the end of the test that added them, since AppStream is shared between
 * tests.
 */
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { QelResponse } from '../../../backend/utils/qel-response';
import { CategoryModel } from '../../../shared/category/models/category-model';
import { HomeProductModel } from '../../../shared/home/models/home-product-model';
import { SlideShowModel } from '../../../shared/home/models/slide-show-model';
import { ProductModel } from '../../../shared/product/models/product-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppStream } from '../../../lib/streams/app-stream';
import { HomeController, type HomeEffects, type HomeServices } from './home-controller';
import { HomeSlideController } from '../../../shared/home/controllers/home-slide-controller';

/**
 * Only the id is set, because the tests tell products apart by id alone.
 */
const products = (...ids: number[]) => ids.map((productId) => new ProductModel({ productId }));
/**
 * Consecutive ids from a start: range(1, 12) gives 1 to 12, and range(100, 30) gives 100 to 129.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The meta block says page 1 of 1, yet the feed must still offer a next page after it, so the
 * tests also hold the feed to not taking this as its end.
 */
const feedPage = (items: ProductModel[]) =>
  QelPage.fromResponse(items, { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 1 } } });

/**
 * One feed request as the service received it. A hint of undefined means no product ids were
 * passed, which the tests keep apart from an empty list.
 */
interface ExplorerCall {
  ignore: number[];
  perPage: number;
  hint: number[] | undefined;
}

/**
 * Builds the controller with defaults under which a start runs straight through: the first screen
 * and the page count as drawn already, no reply is in hand, there is no search history and the
 * unread count is 0. A test overrides just what it is about, for instance passing a pending
 * firstScreen to hold back the lower sections.
 */
function setUp({
  lastSearch = [] as number[],
  history = [] as number[],
  feed = [] as (QelPage<ProductModel> | (() => QelPage<ProductModel>))[],
  count = 0,
  firstScreen = Promise.resolve(),
  pageDrawn = Promise.resolve(),
  answered = undefined as QelResponse<HomeProductModel> | undefined,
  answeredSlides = undefined as QelResponse<SlideShowModel[]> | undefined,
} = {}) {
  // Names are pushed when a call starts, not when it is answered, so this log shows the order of
  // asking.
  const order: string[] = [];
  const explorerCalls: ExplorerCall[] = [];
  // A copy, because the fake service takes answers off the front and the caller's array must stay
  // whole.
  const answers = [...feed];
  const layout = new HomeProductModel();
  // Id 900 marks the default layout, so a test can tell it from a layout that was in hand (901)
  // and from the small ids of the feed.
  layout.productsFlashSale = products(900);
  // Holds just the methods the home calls, hence the cast at the end. They are vi.fn mocks, so a
  // test can replace a single answer with a Once variant and later calls fall back to the ones
  // here.
  const services = {
    homeService: {
      getProductHomePage: vi.fn(
        async () => (order.push('layout'), QelResponse.fromResponse({ statusCode: 200 }, layout)),
      ),
      getSlideShow: vi.fn(async () => QelResponse.fromResponse({ statusCode: 200 }, [])),
      answeredProductHomePage: vi.fn(() => answered),
      answeredSlideShow: vi.fn(() => answeredSlides),
    },
    explorerService: {
      getExplorer: vi.fn(
        async (ignore: readonly number[], perPage: number, o?: { productId?: readonly number[] }) => {
          order.push('feed');
          // The lists are copied at the time of the call, so the record keeps what was sent even
          // if the arrays change later.
          explorerCalls.push({
            ignore: [...ignore],
            perPage,
            hint: o?.productId ? [...o.productId] : undefined,
          });
          // Answers go out in the order of the feed argument. A function entry is run only when
          // its turn comes, and once the list is used up each request gets a successful empty
          // page.
          const next = answers.shift();
          return typeof next === 'function' ? next() : (next ?? feedPage([]));
        },
      ),
    },
    notificationService: { getNotificationCount: vi.fn(async () => (order.push('badge'), count)) },
    suppliersService: {
      getAllSuppliers: vi.fn(
        async () => (
          order.push('suppliers'),
          QelResponse.fromResponse({ statusCode: 200 }, [new SuppliersModel(1, 'A')])
        ),
      ),
    },
    categoreisService: {
      getAllCategories: vi.fn(
        async () => (
          order.push('categories'),
          QelResponse.fromResponse({ statusCode: 200 }, [new CategoryModel(1, 'C')])
        ),
      ),
    },
  } as unknown as HomeServices;
  // Checked with satisfies instead of a type annotation, so the members keep their mock types and
  // tests can assert on them directly.
  const effects = {
    scrollController: new ScrollController(),
    bottomBarHost: { setBottomBarVisible: vi.fn() },
    navigator: { toRoute: vi.fn(async (..._args: unknown[]) => undefined) },
    // Serves the two stored lists by key prefix: the latest search steers the first feed page, the
    // whole history steers the next ones. The prefixes match the keys that userInfo returns below.
    readIds: (key: string) =>
      key.startsWith('dataLastSearch-') ? lastSearch : key.startsWith('dataSearch-') ? history : [],
    setBadge: vi.fn(async () => {}),
    cartChanged: vi.fn(),
    initFirebase: vi.fn(async () => void order.push('firebase')),
    checkUpdate: vi.fn(() => void order.push('update')),
    haptic: vi.fn(),
    // Resolves at once, so the 500 ms pause of onRefresh costs the tests no time.
    delay: async () => {},
    firstScreenShown: vi.fn(() => firstScreen),
    pageDrawn: vi.fn(() => pageDrawn),
  } satisfies HomeEffects;
  const userInfo = { getDataSearchKey: () => 'dataSearch-1', getDataLastSearchKey: () => 'dataLastSearch-1' };
  // Shares the fake homeService with the controller, so banner requests are counted on the same
  // mock whether a start or a refresh causes them.
  const slides = new HomeSlideController(services.homeService);
  const c = new HomeController(services, slides, effects, userInfo);
  return { c, order, explorerCalls, effects, services };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of mocked calls gets as far as it can without a fixed wait. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const loadMore = (c: HomeController) => c.feed.loadMore();

afterEach(() => vi.restoreAllMocks());

describe('HomeController start and load order', () => {
  it('shows placeholders from the start, loads the layout first, the feed last, Firebase and updates after', async () => {
    const { c, order, effects } = setUp({ feed: [feedPage(products(1, 2))] });
    c.onInit();
    expect(c.isLoading).toBe(true);
    c.onReady();
    await settle();
    expect(order.slice(0, 1)).toEqual(['layout']);
    // These three are sorted before comparing because they are started without waiting for one
    // another; only their place between the layout and the feed matters.
    expect(order.slice(1, 4).sort()).toEqual(['badge', 'categories', 'suppliers']);
    expect(order.slice(4)).toEqual(['feed', 'firebase', 'update']);
    expect(c.homeProduct.productsFlashSale.map((p) => p.productId)).toEqual([900]);
    // The layout request succeeded, which is what makes the controller tell the cart icons to ask
    // their count again.
    expect(effects.cartChanged).toHaveBeenCalledOnce();
    expect(c.isLoading).toBe(false);
    // The feed has no last page: a next page is always left to ask for.
    expect(c.feed.hasMore).toBe(true);
  });

  it('draws a layout and banners already answered in its first frame, and asks for neither again', async () => {
    const inHand = new HomeProductModel();
    inHand.productsFlashSale = products(901);
    const banner = new SlideShowModel('b.png');
    const { c, order, effects, services } = setUp({
      feed: [feedPage(products(1, 2))],
      answered: QelResponse.fromResponse({ statusCode: 200 }, inHand),
      answeredSlides: QelResponse.fromResponse({ statusCode: 200 }, [banner]),
    });
    // The banners have their own controller, so its onInit and onReady are called by hand next to
    // those of the home.
    c.slideController.onInit();
    c.onInit();
    // No onReady has run yet: onInit alone took the reply and showed it, so loading never started.
    expect(c.isLoading).toBe(false);
    expect(c.homeProduct.productsFlashSale.map((p) => p.productId)).toEqual([901]);
    expect(c.slideController.slideShows).toEqual([banner]);
    c.slideController.onReady();
    c.onReady();
    await settle();
    expect(services.homeService.getProductHomePage).not.toHaveBeenCalled();
    expect(services.homeService.getSlideShow).not.toHaveBeenCalled();
    expect(order.slice(0, 3).sort()).toEqual(['badge', 'categories', 'suppliers']);
    // With no layout request made, this call comes from the branch of _onLoadData that handles a
    // reply in hand.
    expect(effects.cartChanged).toHaveBeenCalledOnce();
    // A refresh asks anew.
    await c.onRefresh();
    // The reply in hand was used up by the first load, so the refresh has to go to the service,
    // exactly once for the layout and once for the banners.
    expect(services.homeService.getProductHomePage).toHaveBeenCalledOnce();
    expect(services.homeService.getSlideShow).toHaveBeenCalledOnce();
  });

  it('shows a failed reply already in as the failure, with its retry asking again', async () => {
    const { c, services } = setUp({
      answered: QelResponse.error<HomeProductModel>('lost', 'offline'),
    });
    c.onInit();
    expect(c.isLoading).toBe(false);
    expect(c.loadError).toBeDefined();
    c.onReady();
    await settle();
    // A failed reply in hand still counts as the answer for this start. Asking again at once would
    // replace the error the user has just been shown; the new request comes from the retry.
    expect(services.homeService.getProductHomePage).not.toHaveBeenCalled();
    await c.retryLoad();
    expect(services.homeService.getProductHomePage).toHaveBeenCalledOnce();
    expect(c.loadError).toBeUndefined();
  });

  it('asks for what lies below the first screen only once its pictures are painted, and then once', async () => {
    // The promise executor runs immediately, so painted already holds the real resolver when the
    // test calls it.
    let painted = () => {};
    const firstScreen = new Promise<void>((done) => (painted = done));
    const { c, order, services } = setUp({ feed: [feedPage(products(1, 2))], firstScreen });
    c.onInit();
    c.onReady();
    await settle();
    // The badge does not wait for the pictures, while categories, suppliers and the feed do. The
    // layout itself is already shown, so loading is over although the start is still held at this
    // point.
    expect(order).toEqual(['layout', 'badge']);
    expect(c.isLoading).toBe(false);
    painted();
    await settle();
    expect(order.slice(2, 5).sort()).toEqual(['categories', 'feed', 'suppliers']);
    expect(services.explorerService.getExplorer).toHaveBeenCalledTimes(1);
    expect(services.categoreisService.getAllCategories).toHaveBeenCalledTimes(1);
    expect(services.suppliersService.getAllSuppliers).toHaveBeenCalledTimes(1);
  });

  it('signals the unread count only once the page with the bell is drawn', async () => {
    const heard: boolean[] = [];
    // The listener is added before the badge is asked for, so a signal sent too early would be
    // caught in heard.
    const stop = AppStream.refreshNotifyBadge.listen((v) => heard.push(v));
    let drawn!: () => void;
    const { c } = setUp({ count: 4, pageDrawn: new Promise<void>((done) => (drawn = done)) });
    const badge = c.getNotificationBadge();
    await settle();
    // The count of 4 is already in here; what holds the signal back is the page not being drawn.
    expect(heard).toEqual([]);
    drawn();
    await badge;
    expect(heard).toEqual([true]);
    stop();
  });

  it.each([
    [0, false],
    [4, true],
  ])('an unread count of %s puts %s on the bell signal and stores the count', async (count, dot) => {
    const heard: boolean[] = [];
    const stop = AppStream.refreshNotifyBadge.listen((v) => heard.push(v));
    const { c, effects } = setUp({ count });
    await c.getNotificationBadge();
    // Zero is signalled as false and not skipped, so a dot shown earlier can be taken away.
    expect(heard).toEqual([dot]);
    expect(effects.setBadge).toHaveBeenCalledWith(count);
    stop();
  });

  it.each<[string, QelResponse<HomeProductModel>, QelPage<ProductModel>, string | undefined]>([
    [
      'both load',
      QelResponse.fromResponse({ statusCode: 200 }, new HomeProductModel()),
      feedPage(products(1)),
      undefined,
    ],
    ['the sections time out', QelResponse.error('', 'timeout'), feedPage(products(1)), 'timeout'],
    [
      'the sections meet a server failure',
      QelResponse.error('', 'server'),
      feedPage([]),
      'server_error_try_again',
    ],
    [
      'the feed cannot be reached',
      QelResponse.fromResponse({ statusCode: 200 }, new HomeProductModel()),
      QelPage.error('', 'offline'),
      'no_connection_try_again',
    ],
  ])('when %s the home tells it, with a retry', async (_label, layout, feed, words) => {
    // The second feed page is there for the retry, so the feed has something to show after it even
    // where its first answer was empty or failed.
    const { c, services } = setUp({ feed: [feed, feedPage(products(2))] });
    // Applies to the first layout request alone; the retry gets the good layout from setUp, which
    // clears a layout error.
    vi.mocked(services.homeService.getProductHomePage).mockResolvedValueOnce(layout);
    c.onInit();
    c.onReady();
    await settle();
    // A layout failure is reported before a feed failure, and an empty feed that loaded is no
    // failure: in the server case the words come from the layout, in the offline case from the
    // feed.
    expect(c.loadError).toBe(words);

    await c.retryLoad();
    expect(c.loadError).toBeUndefined();
    expect(c.products.length).toBeGreaterThan(0);
  });

  it('a failed strip reload keeps the strip it had', async () => {
    const { c, services } = setUp();
    await c.getAllCategories();
    vi.mocked(services.categoreisService.getAllCategories).mockResolvedValueOnce(QelResponse.error('x'));
    await c.getAllCategories();
    // The failed answer carries no list, and the controller assigns only on success. With a single
    // category the random order of the strip cannot affect this check.
    expect(c.categories.map((x) => x.categoryId)).toEqual([1]);
  });
});

describe('HomeController first feed page', () => {
  it('no search history: one request of 10, no hint, empty ignore list', async () => {
    const { c, explorerCalls } = setUp();
    await c.getAllProducts();
    expect(explorerCalls).toEqual([{ ignore: [], perPage: 10, hint: undefined }]);
  });

  it('a latest search of 5 ids: 20 with the hint, then the rest without hint, ignoring the shown ones', async () => {
    const twelve = range(1, 12);
    const { c, explorerCalls } = setUp({
      lastSearch: [7, 8, 9, 10, 11],
      feed: [feedPage(products(...twelve)), feedPage(products(50, 51))],
    });
    await c.getAllProducts();
    // The first request asks for 20 and gets 12, so the second asks for the missing 20 - 12 = 8.
    // It passes the 12 ids as ignored, so that they are not sent again, and drops the hint so that
    // other products can fill the page.
    expect(explorerCalls).toEqual([
      { ignore: [], perPage: 20, hint: [7, 8, 9, 10, 11] },
      { ignore: twelve, perPage: 8, hint: undefined },
    ]);
    expect(c.products.map((p) => p.productId)).toEqual([...twelve, 50, 51]);
    expect(c.ignoreIds).toEqual([...twelve, 50, 51]);
  });

  it('a latest search of 30 ids: one request of 10 with them as hint', async () => {
    const { c, explorerCalls } = setUp({ lastSearch: range(100, 30) });
    await c.getAllProducts();
    // With 30 ids the hint is long enough for one ordinary request of 10; no second one follows,
    // although the answer is empty.
    expect(explorerCalls).toEqual([{ ignore: [], perPage: 10, hint: range(100, 30) }]);
  });

  it('a failed first request with a short search: the second request fills the whole page', async () => {
    const { c, explorerCalls } = setUp({
      lastSearch: [1, 2],
      feed: [QelPage.error('x'), feedPage(products(3))],
    });
    await c.getAllProducts();
    // The failed request brought nothing, so the rest is 20 - 0 = 20 with nothing to ignore. The
    // page then counts as loaded with what the second request gave.
    expect(explorerCalls[1]).toEqual({ ignore: [], perPage: 20, hint: undefined });
    expect(c.products.map((p) => p.productId)).toEqual([3]);
  });
});

describe('HomeController next feed page', () => {
  it('drops the hint once the feed holds as many products as the history has ids', async () => {
    const { c, explorerCalls } = setUp({
      history: [1, 2],
      feed: [feedPage(products(1, 2)), feedPage(products(3))],
    });
    await c.getAllProducts();
    await loadMore(c);
    // Two products are shown and the history holds two ids, so the hint is taken as used up.
    expect(explorerCalls[1]).toEqual({ ignore: [1, 2], perPage: 10, hint: undefined });
    expect(c.products.map((p) => p.productId)).toEqual([1, 2, 3]);
  });

  it('keeps the hint while the feed is shorter than the history', async () => {
    const { c, explorerCalls } = setUp({ history: [5, 6, 7], feed: [feedPage(products(1))] });
    await c.getAllProducts();
    await loadMore(c);
    // One product is shown against three searched ids, so the hint still goes along. Only this
    // request is checked; its answer is an empty page, as setUp was given a single one.
    expect(explorerCalls[1].hint).toEqual([5, 6, 7]);
  });

  it('an empty next page retries at once without hint; the feed grows only by the retry', async () => {
    const { c, explorerCalls } = setUp({
      history: range(1, 9),
      feed: [feedPage(products(1)), feedPage([]), feedPage(products(40, 41))],
    });
    await c.getAllProducts();
    await loadMore(c);
    await settle();
    // Both requests ignore just id 1, since the empty answer added nothing to the feed. Dropping
    // the hint is the one difference between them.
    expect(explorerCalls.slice(1)).toEqual([
      { ignore: [1], perPage: 10, hint: range(1, 9) },
      { ignore: [1], perPage: 10, hint: undefined },
    ]);
    expect(c.products.map((p) => p.productId)).toEqual([1, 40, 41]);
    expect(c.feed.isLoadingMore).toBe(false);
  });

  it('a failed next page changes nothing', async () => {
    const { c } = setUp({ feed: [feedPage(products(1)), QelPage.error('x')] });
    await c.getAllProducts();
    await loadMore(c);
    expect(c.products.map((p) => p.productId)).toEqual([1]);
  });

  it('after a pull no next page is asked until the first feed answer arrives', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { c, services } = setUp({ feed: [feedPage(products(1))] });
    await c.getAllProducts();
    expect(c.feed.hasMore).toBe(true);
    // Holds the refresh at its layout request, after the feed was reset and before its first page
    // is asked, which is the gap this test looks into.
    vi.mocked(services.homeService.getProductHomePage).mockImplementationOnce(async () => {
      await gate;
      return QelResponse.fromResponse({ statusCode: 200 }, new HomeProductModel());
    });
    const refreshing = c.onRefresh();
    await settle();
    await loadMore(c);
    // The single call is the first load above; loadMore in the gap added none.
    expect(services.explorerService.getExplorer).toHaveBeenCalledTimes(1);
    release();
    await refreshing;
    expect(c.feed.hasMore).toBe(true);
    expect(services.homeService.getSlideShow).toHaveBeenCalled();
  });

  it('drops a next page asked before a pull that answers after it', async () => {
    let answerOld!: (page: QelPage<ProductModel>) => void;
    const late = new Promise<QelPage<ProductModel>>((resolve) => (answerOld = resolve));
    const { c, services } = setUp({ feed: [feedPage(products(1, 2))] });
    await c.getAllProducts();
    // The Once answers are taken in order: the late one by the next page asked before the pull,
    // the second by the first page of the refresh. Settling between the two steps keeps that
    // pairing.
    vi.mocked(services.explorerService.getExplorer)
      .mockImplementationOnce(() => late)
      .mockResolvedValueOnce(feedPage(products(7, 8)));
    const asked = loadMore(c);
    await settle();
    const refreshing = c.onRefresh();
    await settle();
    // The old page answers only after the pull has reset the feed; ids 3 and 4 must not be
    // appended to the refreshed list.
    answerOld(feedPage(products(3, 4)));
    await asked;
    await refreshing;
    expect(c.products.map((p) => p.productId)).toEqual([7, 8]);
    // The next page after the refresh goes on from what is shown now.
    vi.mocked(services.explorerService.getExplorer).mockResolvedValueOnce(feedPage(products(9)));
    await loadMore(c);
    expect(c.products.map((p) => p.productId)).toEqual([7, 8, 9]);
  });
});

describe('HomeController feed at the end of the scroll view', () => {
  /** A scroll view of `height` content in a screen of 800, its offset set by the test (jsdom does no layout). */
  function scrollView(height: number) {
    const el = document.createElement('div');
    let top = 0;
    Object.defineProperty(el, 'scrollTop', { get: () => top });
    Object.defineProperty(el, 'scrollHeight', { get: () => height });
    Object.defineProperty(el, 'clientHeight', { get: () => 800 });
    return {
      el,
      scrollTo: (to: number) => {
        // The offset changes before the event goes out, because listeners read scrollTop while
        // handling it.
        top = to;
        el.dispatchEvent(new Event('scroll'));
      },
    };
  }

  // Until the feed's rows are drawn, the end of the scroll view is the end of the sections: a page
  // asked there is never seen, and each one asked makes the next scroll's end ask again.
  it('asks no next page while the feed is not drawn, when a scroll down stops or reaches the end', async () => {
    // The request after a scroll stops is debounced, so the test moves the clock itself. The
    // finally block restores real timers, which settle in other tests depends on.
    vi.useFakeTimers();
    try {
      const { c, effects, services } = setUp({ feed: [feedPage(products(1, 2)), feedPage(products(3))] });
      const view = scrollView(3000);
      effects.scrollController.attach(view.el);
      c.onInit();
      await c.getAllProducts();
      view.scrollTo(1000);
      await vi.advanceTimersByTimeAsync(1000);
      // 2200 is the very end: 3000 of content less the 800 of the screen. Neither the stop at 1000
      // nor this end may ask while the feed is not drawn.
      view.scrollTo(2200);
      effects.scrollController.notify();
      await vi.advanceTimersByTimeAsync(1000);
      expect(services.explorerService.getExplorer).toHaveBeenCalledTimes(1);
      // Drawn, the same scroll that stops short of the end asks the next page.
      c.setFeedShown(true);
      // Going up to 500 first makes the move to 1000 a scroll down again. 1000 is short of 2200,
      // so the request can come only from the debounced stop and not from the end listener.
      view.scrollTo(500);
      view.scrollTo(1000);
      await vi.advanceTimersByTimeAsync(1000);
      expect(c.products.map((p) => p.productId)).toEqual([1, 2, 3]);
      c.onClose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks the next page at the end once the feed is drawn there', async () => {
    const { c, effects, services } = setUp({ feed: [feedPage(products(1, 2)), feedPage(products(3))] });
    const view = scrollView(3000);
    effects.scrollController.attach(view.el);
    c.onInit();
    await c.getAllProducts();
    view.scrollTo(2200);
    expect(services.explorerService.getExplorer).toHaveBeenCalledTimes(1);
    c.setFeedShown(true);
    // The offset has not changed since the end was reached, so the listeners are run by hand; now
    // that the feed is drawn, the end listener asks for the page.
    effects.scrollController.notify();
    await settle();
    expect(c.products.map((p) => p.productId)).toEqual([1, 2, 3]);
    c.onClose();
  });
});

describe('HomeController navigation', () => {
  it('opens a supplier with its record as the argument', () => {
    const { c, effects } = setUp();
    const supplier = new SuppliersModel(4, 'S');
    c.gotoProductBySupplier(supplier);
    // The whole record travels as the route argument, not just its id.
    expect(effects.navigator.toRoute).toHaveBeenCalledWith(AppRoutes.supplierProducts, supplier);
  });
});
