/*
 * Exercises the guest home controller and the guest banner controller against a mocked service and
 * mocked effects. setUp queues the feed's answers and records the order and arguments of calls,
 * while small helpers build pages, reach the private next-page step and imitate scrolling in
 * jsdom. Each test starts on a newly installed test platform, whose error log shows which failures
 * are reported and which stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { QelResponse } from '../../../backend/utils/qel-response';
import { HomeProductModel } from '../../../shared/home/models/home-product-model';
import { ProductModel } from '../../../shared/product/models/product-model';
import { SlideShowModel } from '../../../shared/home/models/slide-show-model';
import type { GuestHomeService } from '../services/guest-home-service';
import { Env } from '../../../config/env';
import { installTestPlatform, type TestPlatform } from '../../../test-support/test-platform';
import { GuestHomePageController, type GuestHomeEffects } from './guest-home-page-controller';
import { GuestHomeSlideController } from './guest-home-slide-controller';

/**
 * Ids run upwards from `from`: products(11, 10) gives 11 to 20, so pages built from adjoining
 * ranges join without gaps or repeats.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new ProductModel({ productId: from + i }));
/**
 * The page total travels in the response's meta block, as a backend answer would carry it, and is
 * read back from the feed in the tests.
 */
const okPage = (items: ProductModel[], currentPage = 1, totalPage = 5) =>
  QelPage.fromResponse(items, { statusCode: 200, body: { meta: { currentPage, totalPage } } });
const failedPage = () => QelPage.error<ProductModel>('down');

type FeedCall = { page?: number; explorerMode?: boolean };

function setUp({
  layout = () => {
    const model = new HomeProductModel();
    model.productsFlashSale = products(900, 1);
    return QelResponse.fromResponse({ statusCode: 200 }, model);
  },
  feed = [] as (() => QelPage<ProductModel>)[],
}: {
  layout?: () => QelResponse<HomeProductModel>;
  feed?: (() => QelPage<ProductModel>)[];
} = {}) {
  const order: string[] = [];
  const feedCalls: FeedCall[] = [];
  // Copied because every feed call shifts one answer off the queue. Once it runs out, calls get an
  // empty page 1 of 5.
  const answers = [...feed];
  const service = {
    getProductHomePage: vi.fn(async () => (order.push('layout'), layout())),
    getAllProduct: vi.fn(async (options: FeedCall = {}) => {
      order.push('feed');
      // A copy keeps the record independent of the options object the caller passed.
      feedCalls.push({ ...options });
      return (answers.shift() ?? (() => okPage([])))();
    }),
    getSlideShow: vi.fn(async () => QelResponse.fromResponse<SlideShowModel[]>({ statusCode: 200 }, [])),
  } satisfies GuestHomeService;
  const effects = {
    initFirebase: vi.fn(async () => void order.push('firebase')),
    checkUpdate: vi.fn(() => void order.push('update')),
    cartChanged: vi.fn(),
    launch: vi.fn(async (url: string) => url.startsWith('https:')),
    haptic: vi.fn(),
    delay: vi.fn(async () => {}),
  } satisfies GuestHomeEffects;
  const c = new GuestHomePageController(service, effects);
  return { c, order, feedCalls, service, effects };
}

/**
 * The zero timeout fires after the pending promise callbacks, so a chain of already resolved mocks
 * has finished by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The cast reaches the private next-page step directly, bypassing both the scroll events and the
 * debounce delay.
 */
const loadMore = (c: GuestHomePageController) =>
  (c as unknown as { _onLoadMore(): Promise<void> })._onLoadMore();

/** A scrolling element the controller's list can attach (jsdom lays nothing out: it is always at its end). */
function attachList(c: GuestHomePageController): HTMLElement {
  const el = document.createElement('div');
  document.body.append(el);
  c.mstScrollController.attach(el);
  return el;
}

function scrollTo(el: HTMLElement, top: number): void {
  // Configurable, so that one test can move the same list several times. Defining the property
  // raises no event, hence the dispatch by hand.
  Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });
  el.dispatchEvent(new Event('scroll'));
}

let platform: TestPlatform;
beforeEach(async () => {
  platform = await installTestPlatform();
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test installs fake timers; left in place, they would keep settle from ever resolving in
  // later tests.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('GuestHomePageController start and ready steps', () => {
  it('sets up Firebase first, then the layout, the explorer first page and the update check, then turns ready', async () => {
    const { c, order, feedCalls, effects } = setUp({ feed: [() => okPage(products(1, 10), 1, 7)] });
    c.onInit();
    expect(c.isLoading).toBe(true);
    expect(c.isReady).toBe(false);
    c.onReady();
    await settle();
    // The ready step awaits Firebase, the layout and the feed in turn, which fixes this order.
    // isReady turns on only after the update check has been started.
    expect(order).toEqual(['firebase', 'layout', 'feed', 'update']);
    // Page 1 is the one request that carries explorerMode; later pages send the page number alone.
    expect(feedCalls).toEqual([{ page: 1, explorerMode: true }]);
    expect(c.homeProduct.productsFlashSale.map((p) => p.productId)).toEqual([900]);
    expect(c.products).toHaveLength(10);
    expect([c.feed.currentPage, c.feed.totalPage]).toEqual([1, 7]);
    expect(effects.cartChanged).toHaveBeenCalledOnce();
    expect(c.isLoading).toBe(false);
    expect(c.isReady).toBe(true);
  });

  it('keeps the layout and sends no cart signal when the layout answer fails', async () => {
    const { c, effects } = setUp({ layout: () => QelResponse.error('down') });
    const before = c.homeProduct;
    c.onInit();
    await c.getProductHomePage();
    // toBe compares identity: a failed answer skips the assignment, so the very same layout object
    // stays in place.
    expect(c.homeProduct).toBe(before);
    expect(effects.cartChanged).not.toHaveBeenCalled();
    // Loading is switched off before the answer is checked for success, so a failed answer still
    // removes the placeholders.
    expect(c.isLoading).toBe(false);
  });

  it('a layout that throws ends the ready step: no feed, no update check, never ready', async () => {
    const { c, order } = setUp({
      layout: () => {
        throw new Error('socket closed');
      },
    });
    c.onInit();
    c.onReady();
    await settle();
    // The layout's error is wrapped and rejects through onLoadData into the ready step, so nothing
    // after it starts. The catch in onReady then logs it.
    expect(order).toEqual(['firebase', 'layout']);
    expect(c.isReady).toBe(false);
    expect(platform.log.errors.join('\n')).toContain('socket closed');
  });

  it.each([
    ['a failed answer', () => failedPage()],
    [
      'a thrown error',
      () => {
        throw new Error('boom');
      },
    ],
  ])('%s on the first page leaves the feed as it was and is not logged', async (_name, answer) => {
    const { c } = setUp({ feed: [() => okPage(products(1, 3)), answer] });
    // The first call fills the feed through load; the second finds it loaded and takes the refresh
    // path, which meets the failing answer.
    await c.getAllProducts();
    await expect(c.getAllProducts()).resolves.toBeUndefined();
    expect(c.products.map((p) => p.productId)).toEqual([1, 2, 3]);
    expect(platform.log.errors).toEqual([]);
  });
});

describe('GuestHomePageController next pages', () => {
  it('asks the plain guest list for the next page and appends it with its counters', async () => {
    const { c, feedCalls } = setUp({
      feed: [() => okPage(products(1, 10), 1, 3), () => okPage(products(11, 10), 2, 3)],
    });
    await c.getAllProducts();
    await loadMore(c);
    expect(feedCalls[1]).toEqual({ page: 2 });
    expect(c.products.map((p) => p.productId)).toEqual(products(1, 20).map((p) => p.productId));
    expect([c.feed.currentPage, c.feed.totalPage]).toEqual([2, 3]);
    expect(c.feed.isLoadingMore).toBe(false);
  });

  it.each([
    [299, 1],
    [300, 0],
    [301, 0],
  ])('with %s products shown, %s more page is requested', async (shown, requests) => {
    // With 99 pages in total there is more to fetch, so the cap of 300 alone decides: 299 is below
    // it and asks, 300 and 301 return early.
    const { c, service } = setUp({ feed: [() => okPage(products(1, shown), 1, 99)] });
    await c.getAllProducts();
    // Forgets the first-page call but keeps the mock's implementation, so the count below covers
    // next pages only.
    service.getAllProduct.mockClear();
    await loadMore(c);
    expect(service.getAllProduct).toHaveBeenCalledTimes(requests);
  });

  it('a failed next page changes nothing', async () => {
    const { c } = setUp({ feed: [() => okPage(products(1, 10), 1, 3), failedPage] });
    await c.getAllProducts();
    await loadMore(c);
    expect(c.products).toHaveLength(10);
    // The counters stay at 1 of 3 along with the items, so the failed page is not counted as
    // shown.
    expect([c.feed.currentPage, c.feed.totalPage]).toEqual([1, 3]);
  });

  it('the end of the list asks once for the next page, and not while one is loading or after the last', async () => {
    let release!: () => void;
    const { c, service } = setUp({
      feed: [
        () => okPage(products(1, 10), 1, 2),
        () => okPage(products(11, 10), 2, 2),
        () => okPage(products(21, 10), 3, 3),
      ],
    });
    c.onInit();
    await c.getAllProducts();
    const el = attachList(c);
    // Replaces a single call with one that hangs until release, which keeps the feed in its
    // loading state during the two scrolls.
    service.getAllProduct.mockImplementationOnce(async (options) => {
      await new Promise<void>((resolve) => (release = resolve));
      return okPage(products(11, 10), options?.page ?? 0, 2);
    });
    scrollTo(el, 10);
    scrollTo(el, 20);
    // One call for the first page and one for the next: the second scroll event arrives while page
    // 2 is pending and adds nothing.
    expect(service.getAllProduct).toHaveBeenCalledTimes(2);
    release();
    await settle();
    expect(c.products).toHaveLength(20);
    // The feed now stands at page 2 of 2, so reaching the end again sends no request.
    scrollTo(el, 30);
    expect(service.getAllProduct).toHaveBeenCalledTimes(2);
  });

  it('scrolling down runs one next page once the scroll delay has passed', async () => {
    // Installed before the controller is used, so that the debounce timer started by scrolling can
    // be advanced by hand.
    vi.useFakeTimers();
    const { c, service } = setUp({ feed: [() => okPage(products(1, 10), 1, 2)] });
    await c.getAllProducts();
    // Only the debounced trigger: the list is not at its end.
    c.initScroll(
      () => (c as unknown as { _onScrollDown(): void })._onScrollDown(),
      () => {},
    );
    const el = attachList(c);
    scrollTo(el, 10);
    scrollTo(el, 20);
    // Still only the first-page call: both scrolls have merely set the debouncer waiting.
    expect(service.getAllProduct).toHaveBeenCalledTimes(1);
    // Advances by exactly the configured delay; the async form also lets promise callbacks run in
    // between.
    await vi.advanceTimersByTimeAsync(Env.getInt('scroll_delay_milliseconds'));
    expect(service.getAllProduct).toHaveBeenCalledTimes(2);
    expect(service.getAllProduct).toHaveBeenLastCalledWith({ page: 2 });
  });
});

describe('GuestHomePageController screen actions', () => {
  it('tracks whether the list is at its very top', () => {
    const { c } = setUp();
    c.onInit();
    const el = attachList(c);
    // isTop holds only at an offset of exactly 0, so a single pixel already turns it off.
    scrollTo(el, 1);
    expect(c.isTop).toBe(false);
    scrollTo(el, 0);
    expect(c.isTop).toBe(true);
  });

  it('scroll to top asks the list for offset 0 and reads the offset after the animation', async () => {
    const { c, effects } = setUp();
    c.onInit();
    const el = attachList(c);
    scrollTo(el, 400);
    // Takes the place of the smooth animation: the list jumps to 0 at once and raises its scroll
    // event.
    el.scrollTo = vi.fn(() => scrollTo(el, 0)) as typeof el.scrollTo;
    await c.scrollToTop();
    expect(el.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    // The fake delay resolves immediately, so the 500 ms is checked as an argument and never
    // waited for.
    expect(effects.delay).toHaveBeenCalledWith(500);
    expect(c.isTop).toBe(true);
  });

  it('refresh pulses, waits, puts the counters back to 1/1 and reloads the layout and the first page', async () => {
    const { c, order, effects, service } = setUp({
      feed: [() => okPage(products(1, 10), 2, 5), () => okPage(products(1, 10), 1, 4)],
    });
    await c.getAllProducts();
    // Emptied in place, because the mocks keep pushing to this same array; a new one would miss
    // the refresh.
    order.length = 0;
    let countersAtLayout: number[] = [];
    service.getProductHomePage.mockImplementationOnce(async () => {
      // Read at the moment the layout is requested. The total was 5 after the first load, so [1,
      // 1] proves that the reset comes before the reload.
      countersAtLayout = [c.feed.currentPage, c.feed.totalPage];
      order.push('layout');
      // A failed layout answer, unlike a thrown one, does not stop the feed from reloading after
      // it.
      return QelResponse.error('down');
    });
    await c.onRefresh();
    expect(effects.haptic).toHaveBeenCalledTimes(1);
    expect(effects.delay).toHaveBeenCalledWith(500);
    expect(countersAtLayout).toEqual([1, 1]);
    expect(order).toEqual(['layout', 'feed']);
    expect([c.feed.currentPage, c.feed.totalPage]).toEqual([1, 4]);
  });

  it('drops a next page asked before a pull, with its counters: the feed goes on from page 1', async () => {
    const { c, service, feedCalls } = setUp({
      feed: [() => okPage(products(1, 10), 4, 9), () => okPage(products(101, 10), 1, 5)],
    });
    await c.getAllProducts();
    let answerLate!: (page: QelPage<ProductModel>) => void;
    // This one-time replacement bypasses the recorder in setUp, so it notes its own options before
    // leaving the request open.
    service.getAllProduct.mockImplementationOnce(
      (options: FeedCall = {}) => (
        feedCalls.push({ ...options }),
        new Promise<QelPage<ProductModel>>((resolve) => (answerLate = resolve))
      ),
    );
    const asked = loadMore(c);
    await settle();
    const refreshing = c.onRefresh();
    await settle();
    // The old request is answered only after the pull has begun, with ids 41 to 50 that must not
    // appear in the list.
    answerLate(okPage(products(41, 10), 5, 9));
    await asked;
    await refreshing;
    expect(c.products.map((p) => p.productId)).toEqual(products(101, 10).map((p) => p.productId));
    expect([c.feed.currentPage, c.feed.totalPage]).toEqual([1, 5]);
    await loadMore(c);
    // The first answer reports page 4, yet the following request is for page 2: the feed counts on
    // from the page it asked for. After the refresh the count starts over with 1, then 2.
    expect(feedCalls.map((call) => call.page)).toEqual([1, 2, 1, 2]);
  });

  it('opens the configured messenger link', async () => {
    const { c, effects } = setUp();
    await c.openTelegramChat();
    // The fake launcher accepts only links starting with https:, so the configured link has to be
    // one, or the call above would reject.
    expect(effects.launch).toHaveBeenCalledWith(Env.telegramUrl);
  });

  it.each([
    ['refuses the link', async () => false, /^Could not launch /],
    [
      'throws',
      async () => {
        throw new Error('no activity');
      },
      /no activity/,
    ],
  ])('raises an error when the launcher %s', async (_name, launch, text) => {
    const { c, effects } = setUp();
    effects.launch.mockImplementationOnce(launch);
    // Both failures reject: a refusal with the controller's own message, a thrown error with its
    // original text inside that message.
    await expect(c.openTelegramChat()).rejects.toThrow(text);
  });
});

describe('GuestHomeSlideController', () => {
  const slide = (image: string) => new SlideShowModel(image);

  it('loads the guest banners with the placeholder in its ready step', async () => {
    // Only the mocked service is taken from setUp; the banner controller under test is built
    // separately.
    const { service } = setUp();
    service.getSlideShow.mockResolvedValueOnce(
      QelResponse.fromResponse({ statusCode: 200 }, [slide('a'), slide('b')]),
    );
    const slides = new GuestHomeSlideController(service);
    slides.onReady();
    // onReady does not wait for the request, so the flag can be seen while the banners are still
    // pending.
    expect(slides.isLoading).toBe(true);
    await settle();
    expect(slides.slideShows.map((s) => s.image)).toEqual(['a', 'b']);
    expect(slides.isLoading).toBe(false);
  });

  it.each([
    ['a failed answer', async () => QelResponse.error<SlideShowModel[]>('down')],
    [
      'a thrown error',
      async (): Promise<QelResponse<SlideShowModel[]>> => {
        throw new Error('boom');
      },
    ],
  ])('%s keeps the old banners and switches the placeholder off', async (_name, answer) => {
    const { service } = setUp();
    service.getSlideShow.mockResolvedValueOnce(QelResponse.fromResponse({ statusCode: 200 }, [slide('a')]));
    const slides = new GuestHomeSlideController(service);
    // A first successful load gives the failing second one something to keep.
    await slides.getSlideShow();
    service.getSlideShow.mockImplementationOnce(answer);
    // Even a thrown error ends in a resolved promise, so callers need no catch of their own.
    await expect(slides.getSlideShow()).resolves.toBeUndefined();
    expect(slides.slideShows.map((s) => s.image)).toEqual(['a']);
    expect(slides.isLoading).toBe(false);
  });
});
