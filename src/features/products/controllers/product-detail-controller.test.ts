/*
 * Exercises the product detail controller from opening through related products, cart adds,
 * reloads, copying and navigation. Each test builds its own controller with setUp, which replaces
 * the services with mocks but keeps a real navigator and a real cart count, so that stack and
 * badge changes can be observed and not just calls. Where timing matters, held gives the test
 * control over when the cart request answers, and the state is checked both before and after.
 * Failures logged by the code are read from a log that is renewed before each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { QelResponse } from '../../../backend/utils/qel-response';
import { CategoryModel } from '../../../shared/category/models/category-model';
import { ProductDetailModel } from '../../../shared/product/models/product-detail-model';
import { ProductModel } from '../../../shared/product/models/product-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { ProductDetailService } from '../services/product-detail-service';
import type { ProductService } from '../../../shared/product/product-service';
import { clipboard, FakeClipboard } from '../../../platform/clipboard';
import type { FakeDevLog } from '../../../platform/dev-log/dev-log';
import { FakeSearchIndex } from '../../../platform/search-index/index';
import { AppNavigator, Registry } from '../../../app-shell/routes/navigator';
import { installTestPlatform } from '../../../test-support/test-platform';
import { CartCountState } from '../../../app-shell/services/cart-count-state';
import { FakeLoading } from '../../../test-support/fake-app-services';
import type { SubmitOutcome } from '../../../backend/api/biz-call';
import { DONE, NOT_DONE } from '../../../test-support/submit-outcomes';
import { ProductDetailController, cutQuery, type AddToCartEffects } from './product-detail-controller';

/**
 * The record a successful load returns. Its numbers come back in later checks: price 2.5 in the
 * totals, unit 4 in the cart request, category 9 and supplier 3 in the navigation arguments, and
 * 'amoxicillin' as the fallback query.
 */
const DETAIL = new ProductDetailModel({
  productId: 42,
  productName: 'Amoxicillin 250mg',
  price: 2.5,
  unitId: 4,
  categoryId: 9,
  categoryName: 'Antibiotics',
  supplierId: 3,
  supplierName: 'Mekong Pharma',
  supplierLogo: 'https://img/logo.png',
  supplierFrontShop: 'https://img/shop.png',
  activeIngredient: 'amoxicillin',
  availableOrderQty: 50,
});

/**
 * What the product list returns unless a test overrides it; the ids differ from 42, the product
 * being shown.
 */
const RELATED = [new ProductModel({ productId: 5 }), new ProductModel({ productId: 6 })];

/**
 * Assigned again before each test, so errors logged by one test cannot satisfy or break a check in
 * the next.
 */
let log: FakeDevLog;

/**
 * Builds a controller with its collaborators and returns them all, so a test can steer and inspect
 * each one. With no options the detail loads, the add succeeds and related products are asked by
 * category.
 */
function setUp({
  added = DONE,
  detail = QelResponse.fromResponse({ statusCode: 200 }, DETAIL),
  byIndex = false,
  hits = [] as Array<Record<string, unknown>>,
}: {
  /**
   * What the cart request resolves to; held overrides it for a single call.
   */
  added?: SubmitOutcome;
  detail?: QelResponse<ProductDetailModel>;
  /**
   * The switch between related products by the search index and by category.
   */
  byIndex?: boolean;
  /**
   * Raw index hits, untyped on purpose so that tests can pass ids as text, as numbers or
   * malformed.
   */
  hits?: Array<Record<string, unknown>>;
} = {}) {
  // A real navigator, because an add compares navigator.current before and after its request; a
  // stub with a fixed value could not show the user leaving in between.
  const navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
  navigator.setRoutes([
    { name: '/', page: () => () => null },
    { name: '/product-detail', page: () => () => null },
    { name: '/cart', page: () => () => null },
  ]);
  // The screen the adds come from, over the home.
  navigator.start('/');
  // This entry becomes the origin of the adds. It sits above the home, so going back has somewhere
  // to land. The promise is not awaited, since the entry stays open for the whole test.
  void navigator.toNamed('/product-detail');
  const service = {
    getDetailProduct: vi.fn<ProductDetailService['getDetailProduct']>().mockResolvedValue(detail),
    addToCart: vi.fn<ProductDetailService['addToCart']>().mockResolvedValue(added),
    checkRelatedProductByAlgolia: vi.fn().mockResolvedValue(byIndex),
  };
  const productService = {
    getAllProduct: vi
      .fn<ProductService['getAllProduct']>()
      .mockResolvedValue(QelPage.fromResponse(RELATED, { statusCode: 200, body: {} })),
    submitRequestProduct: vi.fn(),
  };
  // The app's one count, asked again by the cart signal as the app's listener does.
  const countAsked = vi.fn<() => Promise<number>>().mockResolvedValue(3);
  // The real count class, so a pending line and its later acceptance or refusal show up as numbers
  // on the badge.
  const cartCount = new CartCountState(countAsked);
  // The badge functions are spies that forward to the real count: a test can check both that they
  // were called and what they did.
  const effects: AddToCartEffects = {
    showSnackBar: vi.fn(),
    danger: vi.fn(),
    showAddedOnBadge: vi.fn((lines: number) => cartCount.showAdded(lines)),
    cartChanged: vi.fn(() => cartCount.onCartChanged()),
    haptic: vi.fn(),
    // Resolves at once because nothing is painted here. The request still goes out after a
    // microtask and not within the tap itself, so the order of the real add is kept.
    afterPaint: () => Promise.resolve(),
    loading: new FakeLoading(),
    navigator,
  };
  const index = new FakeSearchIndex(() => ({ hits, nbHits: hits.length }));
  // The index is handed over as a function, so the controller obtains it through a call.
  const controller = new ProductDetailController(
    service as unknown as ProductDetailService,
    productService,
    effects,
    () => index,
  );
  return { controller, service, productService, effects, index, navigator, cartCount, countAsked };
}

/**
 * The options of each product list request, in call order. Comparing the whole array also proves
 * how many requests were made.
 */
const relatedAsked = (productService: ReturnType<typeof setUp>['productService']) =>
  productService.getAllProduct.mock.calls.map(([options]) => options);

beforeEach(async () => {
  // The outer parentheses are required: without them a statement starting with a brace would be
  // parsed as a block and not as an assignment to log.
  ({ log } = await installTestPlatform());
});

describe('ProductDetailController opening', () => {
  it('reads every argument and, with the switch off, asks related products by category', async () => {
    const { controller, service, productService, index } = setUp();
    await controller.openWith({
      productId: 42,
      notifyId: 7,
      titleAnnouncement: 'New stock',
      textAnnouncement: 'Arrived today',
      fromSearch: 'amox',
    });
    expect(service.getDetailProduct).toHaveBeenCalledWith(42);
    expect(controller.productDetail).toBe(DETAIL);
    // One piece at 2.5, as the quantity has not been changed yet.
    expect(controller.totalPrice).toBe(2.5);
    expect([controller.notifyId, controller.titleAnnouncement, controller.textAnnouncement]).toEqual([
      7,
      'New stock',
      'Arrived today',
    ]);
    expect(controller.viewOnly).toBe(false);
    // The search text is given here, yet with the switch off it must not reach the index.
    expect(index.queries).toEqual([]);
    expect(relatedAsked(productService)).toEqual([
      { searchRelated: 'Antibiotics', ignoreProductId: 42, explorerMode: true, perPage: 10 },
    ]);
    expect(controller.relatedProducts).toEqual(RELATED);
    expect(controller.isLoading).toBe(false);
  });

  it('missing keys read as their defaults', async () => {
    const { controller } = setUp();
    // Values of the wrong type count as missing: null for notifyId gives 0, the text 'yes' for
    // viewOnly gives false, and the number 3 for fromSearch is dropped. titleAnnouncement is
    // absent altogether.
    await controller.openWith({ productId: 42, notifyId: null, viewOnly: 'yes', fromSearch: 3 });
    expect([
      controller.notifyId,
      controller.viewOnly,
      controller.fromSearch,
      controller.titleAnnouncement,
    ]).toEqual([0, false, '', '']);
  });

  // The last column says whether an error is logged. Opening with no argument at all stays quiet,
  // while an argument without a whole-number id is logged; in every row the backend is left alone.
  it.each([
    ['no argument', undefined, false],
    ['a text id', { productId: '42' }, true],
    ['a fractional id', { productId: 4.2 }, true],
    ['no id', {}, true],
  ])('%s asks nothing and leaves the not-found record', async (_name, args, logged) => {
    const { controller, service } = setUp();
    await controller.openWith(args);
    expect(service.getDetailProduct).not.toHaveBeenCalled();
    expect(controller.productDetail.productId).toBe(0);
    // Comparing with logged checks both directions, so an unexpected error in the quiet case fails
    // the test as well.
    expect(log.errors.some((e) => e.includes('Failed to get list of product '))).toBe(logged);
  });

  it('shows the placeholder while the detail and the switch are asked', async () => {
    const { controller, service } = setUp();
    // Recorded from inside the mock, since the switch is asked after the detail has arrived. A
    // flag cleared as soon as the detail came in would be caught here.
    let sawLoading = false;
    service.checkRelatedProductByAlgolia.mockImplementation(async () => {
      sawLoading = controller.isLoading;
      return false;
    });
    // Not awaited yet: the flag has to be true as soon as the call returns, before any reply.
    const opening = controller.openWith({ productId: 42 });
    expect(controller.isLoading).toBe(true);
    await opening;
    expect(sawLoading).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  // A failed reply and a successful reply carrying an empty record must end the same way. In both,
  // the switch is never asked, because there is no product to relate to.
  it.each([
    ['an error reply', QelResponse.error<ProductDetailModel>('x')],
    ['a product id of 0', QelResponse.fromResponse({ statusCode: 200 }, new ProductDetailModel())],
  ])('%s keeps the empty record and asks no related products', async (_name, detail) => {
    const { controller, service, productService } = setUp({ detail });
    await controller.openWith({ productId: 42 });
    expect(controller.productDetail.productId).toBe(0);
    expect(service.checkRelatedProductByAlgolia).not.toHaveBeenCalled();
    // The opening goes on by category; with no detail the category is empty.
    expect(relatedAsked(productService)[0]).toMatchObject({ searchRelated: '', ignoreProductId: 42 });
    expect(controller.isLoading).toBe(false);
  });

  // The last column is the expected loadError. undefined means the backend answered and has no
  // such product; a key means the load itself failed and names the words to show.
  it.each<[string, QelResponse<ProductDetailModel>, string | undefined]>([
    ['the backend has no such product (404)', QelResponse.fromResponse({ statusCode: 404 }), undefined],
    ['a product id of 0', QelResponse.fromResponse({ statusCode: 200 }, new ProductDetailModel()), undefined],
    ['a time-out', QelResponse.error('', 'timeout'), 'timeout'],
    ['no connection', QelResponse.error('', 'offline'), 'no_connection_try_again'],
    ['a server failure', QelResponse.error('', 'server'), 'server_error_try_again'],
    ['an unreadable reply', QelResponse.error('', 'unreadable'), 'unreadable_reply'],
  ])(
    'after %s the screen reads as not found only when the backend said so',
    async (_label, detail, words) => {
      const { controller, service } = setUp({ detail });
      await controller.openWith({ productId: 42 });
      expect(controller.loadError).toBe(words);

      // Replaces the reply for good, so the retry succeeds. The check then covers both halves: the
      // record is in place and the former error is gone.
      service.getDetailProduct.mockResolvedValue(QelResponse.fromResponse({ statusCode: 200 }, DETAIL));
      await controller.retryLoad();
      expect([controller.productDetail, controller.loadError]).toEqual([DETAIL, undefined]);
    },
  );

  it('view-only loads the detail and nothing related', async () => {
    // The switch is on and a hit is waiting, so view-only is what keeps the index from being
    // asked.
    const { controller, service, productService, index } = setUp({ byIndex: true, hits: [{ id: '1' }] });
    await controller.openWith({ productId: 42, viewOnly: true });
    expect(service.getDetailProduct).toHaveBeenCalledOnce();
    expect(index.queries).toEqual([]);
    expect(productService.getAllProduct).not.toHaveBeenCalled();
  });

  it('a failed related page leaves the list empty', async () => {
    const { controller, productService } = setUp();
    // Affects the next request alone; the detail still loads, so just the list ends up empty.
    productService.getAllProduct.mockResolvedValueOnce(QelPage.error('x'));
    await controller.openWith({ productId: 42 });
    expect(controller.relatedProducts).toEqual([]);
  });
});

describe('ProductDetailController related products by the search index', () => {
  // The search text wins when there is one; otherwise the active ingredient of the loaded detail
  // becomes the query.
  it.each([
    ['the search text', 'amox', 'amox'],
    ['the active ingredient without a search text', '', 'amoxicillin'],
  ])('queries %s', async (_name, fromSearch, query) => {
    const { controller, index } = setUp({ byIndex: true });
    await controller.openWith({ productId: 42, fromSearch });
    // The name of the index is left open; the query text and the single call are what count.
    expect(index.queries).toEqual([{ indexName: expect.any(String), query }]);
  });

  it('with neither text the index is not asked', async () => {
    // A copy of the detail without its active ingredient, which takes away the second source of a
    // query while keeping the category for the fallback.
    const detail = QelResponse.fromResponse(
      { statusCode: 200 },
      new ProductDetailModel({ ...DETAIL, activeIngredient: '' }),
    );
    const { controller, index, productService } = setUp({ byIndex: true, detail });
    await controller.openWith({ productId: 42 });
    expect(index.queries).toEqual([]);
    expect(relatedAsked(productService)[0]).toMatchObject({ searchRelated: 'Antibiotics' });
  });

  // The list of ids is used when there is more than one and all of them read as integers: '8' and
  // 9 become [8, 9]. A single hit falls back to the category, and so does a pair in which 'x9'
  // cannot be read, even though '8' is fine.
  it.each([
    ['two ids ask by the id list', [{ id: '8', _highlightResult: {} }, { id: 9 }], { productId: [8, 9] }],
    ['one id asks by category', [{ id: '8' }], { searchRelated: 'Antibiotics' }],
    [
      'a hit id that is no integer asks by category',
      [{ id: '8' }, { id: 'x9' }],
      { searchRelated: 'Antibiotics' },
    ],
  ])('%s', async (_name, hits, asked) => {
    const { controller, productService } = setUp({ byIndex: true, hits });
    await controller.openWith({ productId: 42 });
    // The remaining options are the same on both paths: the shown product is excluded and ten are
    // asked for.
    expect(relatedAsked(productService)).toEqual([
      { ...asked, ignoreProductId: 42, explorerMode: true, perPage: 10 },
    ]);
  });

  it('a failing index query is logged, clears the flag and falls back to the category', async () => {
    const { controller, index, productService } = setUp({ byIndex: true });
    // Makes the query reject after the detail has loaded, so the test covers the middle of the
    // opening and not its start.
    index.reply(() => Promise.reject(new Error('index down')));
    await controller.openWith({ productId: 42 });
    expect(controller.isLoading).toBe(false);
    expect(log.errors).toContainEqual(expect.stringContaining('Failed to get list of product index down'));
    expect(relatedAsked(productService)[0]).toMatchObject({ searchRelated: 'Antibiotics' });
  });

  // The limit counts UTF-8 bytes, not characters. An 'a' takes one byte, so 600 of them are cut to
  // 512. A Khmer letter takes three, so 170 of them make 510 bytes and pass whole.
  it.each([
    ['ASCII over 512 bytes is cut to 512', 'a'.repeat(600), 'a'.repeat(512)],
    ['up to 512 bytes stays whole', 'ក'.repeat(170), 'ក'.repeat(170)],
  ])('%s', (_name, text, cut) => {
    expect(cutQuery(text)).toBe(cut);
  });

  it('a cut inside a Khmer character skips the lookup', async () => {
    const { controller, index } = setUp({ byIndex: true });
    // 200 letters of three bytes make 600. The cut at 512 falls after 170 whole letters (510
    // bytes) and two bytes of the next one, which leaves an incomplete character.
    await controller.openWith({ productId: 42, fromSearch: 'ក'.repeat(200) });
    expect(index.queries).toEqual([]);
    expect(controller.suggestedProductIds).toEqual([]);
    expect(log.errors).toContainEqual(expect.stringContaining('Failed to get list of product '));
  });
});

describe('ProductDetailController adds to the cart', () => {
  /** A request the test answers when it chooses. */
  function held(service: ReturnType<typeof setUp>['service']) {
    // The exclamation marks tell the compiler that these are set before use. That holds because a
    // promise runs its executor synchronously, so both are assigned before held returns.
    let answer!: (outcome: SubmitOutcome) => void;
    let fail!: (error: Error) => void;
    // Holds back just the next request; later ones get the usual reply from setUp.
    service.addToCart.mockReturnValueOnce(
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
    );
    return {
      answer: (outcome: SubmitOutcome) => answer(outcome),
      fail: () => fail(new Error('connection reset')),
    };
  }

  // The number on the badge when the count is known, otherwise the name of its state, so a failed
  // comparison shows which state it was in.
  const badge = (cartCount: CartCountState) => {
    const count = cartCount.count;
    return count.kind === 'count' ? count.count : count.kind;
  };

  it.each([
    [1, 'added +1 qty_of_Item_to_cart'],
    [3, 'added +3 qty_of_Items_to_cart'],
  ])('with quantity %i confirms with %j and refreshes the cart badge', async (qty, text) => {
    const { controller, effects } = setUp();
    // Sets the quantity without opening a product; the add takes it from the controller.
    controller.calculatePrice({ qty });
    await controller._addToCart();
    expect(effects.showSnackBar).toHaveBeenCalledWith(text);
    expect(effects.cartChanged).toHaveBeenCalledOnce();
    expect(controller.isAddingToCart).toBe(false);
  });

  it('answers the tap with busy and badge, and says "added" only once the backend takes it', async () => {
    const { controller, service, effects, navigator, cartCount } = setUp();
    // Loads the count of 3 first, because a pending line needs a known number to be added to.
    await cartCount.refresh();
    await controller.openWith({ productId: 42 });
    const back = vi.spyOn(navigator, 'back');
    const request = held(service);
    controller.calculatePrice({ qty: 2 });
    // The request is still held, so this await would hang if the quick add waited for the backend.
    // It has to return while the add is running.
    await controller.quickAddToCart();
    // Lines, not pieces: two of one product are one more line.
    expect(badge(cartCount)).toBe(4);
    expect(controller.isAddingToCart).toBe(true);
    expect(effects.haptic).toHaveBeenCalledOnce();
    expect(effects.showSnackBar).not.toHaveBeenCalled();
    // Neither leaving the screen nor refreshing the badge may happen before the answer.
    expect([back.mock.calls.length, (effects.cartChanged as Mock).mock.calls.length]).toEqual([0, 0]);
    request.answer(DONE);
    // Polls the flag, as the promise of the quick add has already settled and there is nothing
    // left to await.
    await vi.waitFor(() => expect(controller.isAddingToCart).toBe(false));
    expect(effects.showSnackBar).toHaveBeenCalledWith('added +2 qty_of_Items_to_cart');
  });

  // The message key expected for each way an add can fail; the test table names its rows by these
  // keys.
  const WORDS = {
    refusal: 'add_to_cart_failed',
    unknown: 'cart_outcome_unknown',
    session: 'session_expired',
  };

  // Each row names the reply, the function that delivers it and what the user is told. The shared
  // NOT_DONE outcomes are mapped into rows, so an outcome added to that list is tested here
  // without further work.
  it.each<[string, (request: ReturnType<typeof held>) => void, 'added' | keyof typeof WORDS]>([
    ['accepted', (request) => request.answer(DONE), 'added'],
    ...NOT_DONE.map(
      ([label, outcome, told]) =>
        [`answered with ${label}`, (request: ReturnType<typeof held>) => request.answer(outcome), told] as [
          string,
          (request: ReturnType<typeof held>) => void,
          keyof typeof WORDS,
        ],
    ),
    // A request that threw may have been sent: as unknown as a lost answer.
    ['that threw', (request) => request.fail(), 'unknown'],
  ])('an add %s settles what the tap showed and says what is known', async (_name, reply, told) => {
    const { controller, service, effects, navigator, cartCount, countAsked } = setUp();
    await cartCount.refresh();
    await controller.openWith({ productId: 42 });
    const back = vi.spyOn(navigator, 'back');
    const request = held(service);
    // Taken after the first refresh and the opening, so that the difference further down counts
    // just the requests made because of the add.
    const asked = countAsked.mock.calls.length;
    // What the backend will hold afterwards: still 3 when it refused the add or the session had
    // expired, 4 when it took the line. The unknown rows also use 4, the case in which the line
    // did arrive although the answer was lost.
    countAsked.mockResolvedValue(told === 'refusal' || told === 'session' ? 3 : 4);
    // Not awaited, so the next check sees the badge at 3 + 1 = 4 while the request is open.
    const adding = controller._addToCart();
    expect(badge(cartCount)).toBe(4);
    reply(request);
    await adding;
    const added = told === 'added';
    // Unknown: the guess goes, and the count the backend now gives is shown.
    await vi.waitFor(() => expect(badge(cartCount)).toBe(told === 'refusal' || told === 'session' ? 3 : 4));
    expect(controller.isAddingToCart).toBe(false);
    // Taken: "added" and the screen closes. Otherwise what is known is said, and the screen stays.
    expect(back).toHaveBeenCalledTimes(added ? 1 : 0);
    // The count is asked again when the line is, or may be, in the cart.
    expect(countAsked.mock.calls.length - asked).toBe(added || told === 'unknown' ? 1 : 0);
    // Comparing the full call list checks the words and also that nothing was said twice.
    expect((effects.danger as Mock).mock.calls).toEqual(added ? [] : [[WORDS[told as keyof typeof WORDS]]]);
    expect((effects.showSnackBar as Mock).mock.calls).toEqual(
      added ? [['added +1 qty_of_Item_to_cart']] : [],
    );
  });

  it('the bottom bar sends the detail with qty', async () => {
    const { controller, service } = setUp();
    await controller.openWith({ productId: 42 });
    controller.calculatePrice({ qty: 2 });
    await controller._addToCart();
    // In order: the product, the promotion type, the quantity and the unit, the last taken from
    // the loaded detail.
    expect(service.addToCart).toHaveBeenCalledWith(42, '', 2, 4);
  });

  // The second column is how often the screen closes: a quick tile add goes back once, a plain one
  // stays.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'a tile add (quick %s) carries its own quantity, keeps qty and goes back %i times',
    async (isQuick, backs) => {
      const { controller, service, effects, navigator } = setUp();
      const back = vi.spyOn(navigator, 'back');
      await controller._addToCartWithQty(10, { isQuick });
      // No product was opened, so the ids come from the empty record and are 0. The 10 is the
      // tile's own quantity, and the controller's stays at its starting value of 1.
      expect(service.addToCart).toHaveBeenCalledWith(0, '', 10, 0);
      expect(controller.qty).toBe(1);
      expect(back).toHaveBeenCalledTimes(backs);
      // The blank at the end is the tail of a tile's add and part of the exact text.
      expect(effects.showSnackBar).toHaveBeenCalledWith('added +10 qty_of_Items_to_cart ');
    },
  );

  it('adds once, shows once and leaves once however many taps arrive while the request runs', async () => {
    const { controller, service, effects, navigator, cartCount } = setUp();
    await cartCount.refresh();
    const back = vi.spyOn(navigator, 'back');
    const request = held(service);
    // All three start in the same tick. The first sets the busy flag before its first await, so
    // the other two find it set and return without a request, whichever method they come through.
    const taps = [controller._addToCart(), controller._addToCart(), controller._addToCartWithQty(2)];
    // One pending line and not three: 3 + 1 = 4.
    expect(badge(cartCount)).toBe(4);
    request.answer(DONE);
    await Promise.all(taps);
    expect(service.addToCart).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledOnce();
    expect(effects.showSnackBar).toHaveBeenCalledOnce();
    expect(effects.cartChanged).toHaveBeenCalledOnce();
    expect(effects.danger).not.toHaveBeenCalled();
  });

  it('a screen the user has left meanwhile is not left again', async () => {
    const { controller, service, navigator } = setUp();
    const request = held(service);
    const adding = controller._addToCart();
    // Moves a new entry to the front while the add is open, so the origin remembered by the add is
    // no longer the current one.
    void navigator.toNamed('/cart');
    request.answer(DONE);
    await adding;
    // The whole stack is compared: going back would have removed the cart screen the user had just
    // opened.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/product-detail', '/cart']);
  });
});

describe('ProductDetailController reload, copy and navigation', () => {
  it('a reload keeps the shown record and the related list on failure, and keeps qty on success', async () => {
    const { controller, service } = setUp();
    await controller.openWith({ productId: 42 });
    controller.calculatePrice({ qty: 3 });
    // Fails just the first reload; the record from the opening has to survive it by identity, not
    // merely by equal content.
    service.getDetailProduct.mockResolvedValueOnce(QelResponse.error('offline'));
    await controller.reloadProductDetail(42);
    expect(controller.productDetail).toBe(DETAIL);
    // The new price shows that the total is computed afresh: 3 pieces at 4 make 12.
    const fresh = new ProductDetailModel({ ...DETAIL, price: 4 });
    service.getDetailProduct.mockResolvedValueOnce(QelResponse.fromResponse({ statusCode: 200 }, fresh));
    await controller.reloadProductDetail(42);
    expect(controller.productDetail).toBe(fresh);
    expect([controller.qty, controller.totalPrice]).toEqual([3, 12]);
    // The one call comes from the opening, so neither reload has looked up related products again.
    expect(service.checkRelatedProductByAlgolia).toHaveBeenCalledOnce();
    expect(controller.relatedProducts).toEqual(RELATED);
  });

  it('a reload does not show the placeholder', async () => {
    const { controller } = setUp();
    // Held without await so that the flag is read while the reload is still running.
    const reload = controller.reloadProductDetail(42);
    expect(controller.isLoading).toBe(false);
    await reload;
  });

  it('copies the text to the clipboard', async () => {
    const fake = clipboard.set(new FakeClipboard()) && (clipboard.get() as FakeClipboard);
    const { controller } = setUp();
    await controller.copyToClipboard('Amoxicillin 250mg');
    expect(fake.texts).toEqual(['Amoxicillin 250mg']);
    clipboard.reset();
  });

  it('a refused copy is logged without the text', async () => {
    // A writer that rejects. copyToClipboard has to absorb this, because a rejection passed on
    // would fail the test at the await below.
    clipboard.set({ write: () => Promise.reject(new Error('denied')) });
    const { controller } = setUp();
    await controller.copyToClipboard('secret-ish text');
    expect(log.errors).toEqual([expect.stringContaining('copy to clipboard failed: denied')]);
    // The log may carry the reason of the failure but never the text the user tried to copy.
    expect(log.errors.join()).not.toContain('secret-ish');
    clipboard.reset();
  });

  it('opens the category and the supplier with records built from the detail', async () => {
    const { controller, navigator, effects } = setUp();
    // Stubbed because neither target is among the routes registered in setUp; what matters is the
    // name and the argument.
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    await controller.openWith({ productId: 42 });
    controller.gotoProductByCategory();
    controller.gotoProductBySupplier();
    // Both records are assembled from fields of the detail, without asking the backend for the
    // full category or supplier. Fields the detail does not have are filled with blanks and zeros.
    expect(toNamed.mock.calls).toEqual([
      ['/category/products', { arguments: new CategoryModel(9, 'Antibiotics', '', 0) }],
      [
        '/supplier/products',
        {
          arguments: new SuppliersModel(
            3,
            'Mekong Pharma',
            'https://img/logo.png',
            'https://img/shop.png',
            '',
            0,
          ),
        },
      ],
    ]);
    // One pulse for each of the two taps; the opening itself gives none.
    expect(effects.haptic).toHaveBeenCalledTimes(2);
  });
});
