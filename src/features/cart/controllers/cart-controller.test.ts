/*
 * Drives a real CartController against fakes and checks what it asks of the backend, what it shows
 * and where it navigates. FakeCartServices answers cart calls through functions that a test swaps
 * between steps, while recorder() builds the effects object and notes messages, questions, routes
 * and overlay calls. Both are made anew before each test, so cases share no notes or replies. A
 * test usually loads a cart, acts, then reads the controller's fields and the recorded calls. Held
 * replies and fake timers let it choose the order in which answers, pauses and taps meet.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { translations } from '../../../locale/tr';
import { en } from '../../../locale/tables/en';
import { installTestPlatform } from '../../../test-support/test-platform';
import { QelResponse } from '../../../backend/utils/qel-response';
import type { JsonObject } from '../../../backend/utils/json-converter';
import { CartModel } from '../../../shared/cart/models/cart-model';
import { CouponResultModel } from '../../../shared/coupon/models/coupon-result-model';
import type { CartServices } from '../../../shared/cart/cart-services';
import type { CouponService } from '../../../shared/coupon/coupon-service';
import type { CartEffects } from './cart-effects';
import { CartController } from './cart-controller';

const line = (productId: number, over: JsonObject = {}): JsonObject => ({
  productId,
  productName: `P${productId}`,
  qtyOrder: 2,
  availableOrderQty: 50,
  disabled: false,
  outOfStock: false,
  insufficientStock: false,
  ...over,
});

/**
 * Amounts follow from the supplier id, which keeps expected sums readable: PO 1 has subtotal 10
 * and PO 2 has 20, so both together give 30. The subtotal is not worked out from the lines, so a
 * test that changes a quantity must set subTotal too when the total matters.
 */
const po = (supplierId: number, products: JsonObject[], over: JsonObject = {}): JsonObject => ({
  supplierId,
  supplierName: `S${supplierId}`,
  subTotal: supplierId * 10,
  poDisabled: false,
  selectedBranch: { sellerBranchId: supplierId * 100 },
  products,
  ...over,
});

/**
 * The count is taken from the POs passed in. With no argument this is a cart of 0 POs, which is
 * what the fake service answers until a test sets something else.
 */
const cartOf = (...pos: JsonObject[]) =>
  CartModel.fromJson({ productCarts: pos, totalProductCart: String(pos.length), stockWarning: false });

const ok = <T>(data: T) => QelResponse.fromResponse({ statusCode: 200 }, data);
/**
 * A reply with a code and no data. The tests use 404 for a cart that is empty and 500 for a read
 * that failed, and the controller has to treat the two differently.
 */
const status = <T>(statusCode: number) => QelResponse.fromResponse<T>({ statusCode });

class FakeCartServices implements CartServices {
  /**
   * Runs again for each read, so replacing it changes what the backend holds from then on, while a
   * read already under way keeps the reply it was given.
   */
  cart: () => QelResponse<CartModel> | Promise<QelResponse<CartModel>> = () => ok(cartOf());
  updates: [number, number][] = [];
  removals: number[][] = [];
  updateReply: (productId: number) => QelResponse<string> | Promise<QelResponse<string>> = () =>
    ok('success');
  removeReply: QelResponse<string> = ok('removed');
  gets = 0;

  getCart() {
    // Raised before the reply function runs, so a reply that looks at gets sees 1 during the first
    // read.
    this.gets += 1;
    return Promise.resolve(this.cart());
  }
  getCartCount() {
    return Promise.resolve(ok(0));
  }
  updateCartItemQuantity(productId: number, qty: number) {
    // Noted before the reply is made: a send counts even when it is refused or throws, and a cart
    // reply can look up the latest quantity sent.
    this.updates.push([productId, qty]);
    return Promise.resolve(this.updateReply(productId));
  }
  removeProductsFromCart(ids: readonly number[]) {
    // Stores a copy, so a later change to the caller's array cannot alter the record.
    this.removals.push([...ids]);
    return Promise.resolve(this.removeReply);
  }
}

/**
 * Holds both what the fakes noted and the answers they give. Tests set the answers, such as
 * confirmAnswer, checkoutResult or currentRoute, before they act, and read the notes afterwards.
 */
interface Recorder {
  effects: CartEffects;
  danger: string[];
  confirms: string[];
  confirmAnswer: boolean;
  coupon: {
    calls: { code: string; total: number; pos: number[] }[];
    answer: () => Promise<QelResponse<CouponResultModel>>;
  };
  navigations: { name: string; args: unknown }[];
  checkoutResult: unknown;
  currentRoute: string;
  successShown: number;
  dialogActions: { back: () => void; view: () => void } | undefined;
  /**
   * Counts the cartChanged calls; it is not the number of items in the cart.
   */
  badge: number;
  /**
   * Keeps 'show' and 'close' in call order, so a test sees that the overlay was closed again and
   * not only that it was opened.
   */
  overlay: string[];
  events: number;
  /** Tells the controller the connection is back, as the device would. */
  online: () => void;
  /** What each look at an unanswered checkout finds: true once it turned out placed. */
  checkoutPlaced: (boolean | Promise<boolean>)[];
  rechecks: number;
  /** Whether a checkout left unanswered is still waiting to be known, after each look. */
  checkoutPending: boolean[];
  /** The user's answers to the question about an earlier order, and how often it was asked. */
  earlierOrderAnswer: 'orders' | 'go_on' | undefined;
  earlierOrderAsked: number;
}

/**
 * The notes are created first and the effects are attached after, because each fake closes over r.
 * Fakes read their answers from r at the time of the call, so a test may change an answer halfway
 * and the next call uses it.
 */
function recorder(): Recorder {
  const r: Recorder = {
    effects: {} as CartEffects,
    danger: [],
    confirms: [],
    confirmAnswer: true,
    coupon: { calls: [], answer: () => Promise.resolve(ok(CouponResultModel.empty())) },
    navigations: [],
    checkoutResult: undefined,
    currentRoute: '/cart',
    successShown: 0,
    dialogActions: undefined,
    badge: 0,
    overlay: [],
    events: 0,
    online: () => {},
    checkoutPlaced: [],
    rechecks: 0,
    checkoutPending: [],
    earlierOrderAnswer: undefined,
    earlierOrderAsked: 0,
  };
  const couponService: Pick<CouponService, 'applyCoupon'> = {
    applyCoupon: (pos, _location, code, total) => {
      // Of each PO only the supplier id is kept, in the order given, which is enough to tell which
      // selection a coupon request was made for.
      r.coupon.calls.push({ code, total, pos: pos.map((p) => p.supplierId) });
      return r.coupon.answer();
    },
  };
  r.effects = {
    navigator: {
      toRoute: ({ name }: { name: string }, args?: unknown, ..._rest: unknown[]) => {
        r.navigations.push({ name, args });
        // Every route resolves at once, as if the user had already come back from it. Only the
        // checkout brings a result, and a test sets that to true for a placed order.
        return Promise.resolve(name === '/check-out' ? r.checkoutResult : undefined) as never;
      },
      offAllRoute: ({ name }: { name: string }, ..._rest: unknown[]) => {
        // The prefix tells this kind of navigation apart from a plain toRoute, since all of them
        // share one ordered list.
        r.navigations.push({ name: `offAll:${name}`, args: undefined });
        return Promise.resolve(undefined) as never;
      },
      offRouteUntil: ({ name }: { name: string }, ..._rest: unknown[]) => {
        r.navigations.push({ name: `until:${name}`, args: undefined });
        return Promise.resolve(undefined) as never;
      },
      // A getter, so the controller sees a route that a test sets on r after the effects were
      // built; a plain property would stay at '/cart'.
      get currentRoute() {
        return r.currentRoute;
      },
    },
    couponService: () => couponService,
    danger: (key) => void r.danger.push(key),
    showConfirm: (text) => {
      r.confirms.push(text);
      return Promise.resolve(r.confirmAnswer);
    },
    showOrderSuccess: (back, view) => {
      r.successShown += 1;
      // The two callbacks are kept and not run, so the test decides which button is pressed and
      // when.
      r.dialogActions = { back, view };
      return Promise.resolve();
    },
    closeDialog: () => {},
    showLoading: () => void r.overlay.push('show'),
    closeLoading: () => void r.overlay.push('close'),
    cartChanged: () => void (r.badge += 1),
    logEvent: () => void (r.events += 1),
    haptic: () => {},
    maximumOrder: 9999,
    openCouponSheet: () => Promise.resolve(undefined),
    onConnectionBack: (listener) => {
      r.online = listener;
      // One listener is held at a time. Unsubscribing puts the empty function back, so a later
      // online() reaches nobody.
      return () => (r.online = () => {});
    },
    recheckPendingCheckout: () => {
      r.rechecks += 1;
      // Answers are used up in order, and a look beyond the end of the list finds false. An entry
      // may be a promise, which Promise.resolve passes on, so a test can keep a look unanswered
      // for as long as it needs.
      return Promise.resolve(r.checkoutPlaced.shift() ?? false);
    },
    // The index is the number of looks so far, capped at the last entry. With [true, false] the
    // answer is true before any look, false after the first, and stays false after more. An empty
    // list gives index -1, so undefined, and falls back to false.
    hasPendingCheckout: () => r.checkoutPending[Math.min(r.rechecks, r.checkoutPending.length - 1)] ?? false,
    askAboutEarlierOrder: () => {
      r.earlierOrderAsked += 1;
      return Promise.resolve(r.earlierOrderAnswer);
    },
  };
  return r;
}

/** A reply the test lets through when it wants, to answer after a newer request. */
function held<T>(): { reply: Promise<T>; release: (value: T) => void } {
  let release!: (value: T) => void;
  // The Promise constructor runs its callback at once, so release is already set when it is
  // returned. TypeScript cannot see that, hence the ! on its declaration.
  const reply = new Promise<T>((done) => (release = done));
  return { reply, release };
}

/**
 * Names a kind of failure where status() gives a code. The controller has to find the right words
 * from either, which the tables of failures below check.
 */
const failed = <T>(failure: 'timeout' | 'offline' | 'server' | 'unreadable' | 'refused') =>
  QelResponse.error<T>('', failure);

describe('CartController', () => {
  let services: FakeCartServices;
  let r: Recorder;
  let controller: CartController;

  // The controller built here has loaded nothing yet. A test calls onReady for a first show of the
  // page or getAllCart for a plain load, and the two differ in what they select.
  beforeEach(async () => {
    await installTestPlatform();
    services = new FakeCartServices();
    r = recorder();
    controller = new CartController(services, r.effects);
  });

  afterEach(() => {
    // Some groups switch to fake timers in their setup. Left on, they would hang a later test that
    // waits for a real setTimeout.
    vi.useRealTimers();
  });

  describe('load and selection', () => {
    it('selects every active PO on first show, ticks "all", sums them and signals the badge', async () => {
      services.cart = () =>
        ok(cartOf(po(1, [line(11)]), po(2, [line(21)], { poDisabled: true }), po(3, [line(31)])));
      // PO 2 is disabled and left out, and "all" is still ticked because it covers only the POs
      // that can be selected. The subtotal is 10 + 30 = 40.
      await controller.onReady();
      expect([...controller.selectedSupplierIds]).toEqual([1, 3]);
      expect(controller.isSelectAll).toBe(true);
      expect(controller.subtotal).toBe(40);
      expect(r.badge).toBe(1);
    });

    it('loads a cart of inactive POs with "all" ticked, nothing selected and subtotal 0', async () => {
      services.cart = () =>
        ok(cartOf(po(1, [line(11, { disabled: true })]), po(2, [], { poDisabled: true })));
      // PO 1 is not disabled itself, but its only line is, and that is enough to keep it out of
      // the selection. With nothing selectable, no PO is left unticked, so "all" counts as ticked.
      await controller.onReady();
      expect([controller.isSelectAll, controller.selectedSupplierIds.length, controller.subtotal]).toEqual([
        true,
        0,
        0,
      ]);
    });

    it('leaves "all" unticked when a disabled PO exists and a PO is unchecked and checked again', async () => {
      services.cart = () => ok(cartOf(po(1, [line(11)]), po(2, [line(21)]), po(3, [], { poDisabled: true })));
      await controller.onReady();
      controller.onToggle(1, false);
      expect(controller.subtotal).toBe(20);
      controller.onToggle(1, true);
      // Ids stay in the order of ticking, so PO 1 comes back behind PO 2. While it was off, the
      // subtotal was the 20 of PO 2 alone.
      expect([...controller.selectedSupplierIds]).toEqual([2, 1]);
      expect(controller.isSelectAll).toBe(false);
    });

    it('shows the empty cart on 404 and keeps the shown cart on 500, signalling the badge each time', async () => {
      services.cart = () => ok(cartOf(po(1, [line(11)])));
      await controller.getAllCart();
      // A 500 says nothing about what the cart holds, so the shown PO has to stay. The 404 further
      // down does say that the cart is empty and clears it. The badge is signalled by all three
      // loads, the failed one included.
      services.cart = () => status(500);
      await controller.getAllCart();
      expect(controller.cart.productCarts).toHaveLength(1);
      services.cart = () => status(404);
      await controller.getAllCart();
      expect(controller.cart.productCarts).toHaveLength(0);
      expect(r.badge).toBe(3);
    });

    // Status codes and failure kinds both end in a message key: 500 counts as a server failure,
    // while 409 gets the cart's own cart_not_loaded. A loadError next to zero POs is how a failed
    // load differs from a cart that is really empty.
    it.each<[string, () => QelResponse<CartModel>, string]>([
      ['a time-out', () => failed('timeout'), 'timeout'],
      ['no connection', () => failed('offline'), 'no_connection_try_again'],
      ['a server failure', () => status(500), 'server_error_try_again'],
      ['a refusal', () => status(409), 'cart_not_loaded'],
      ['an unreadable reply', () => failed('unreadable'), 'unreadable_reply'],
    ])(
      'a first load that meets %s says so with a retry, never an empty cart',
      async (_label, reply, words) => {
        services.cart = reply;
        await controller.onReady();
        expect([controller.loadError, controller.cart.productCarts.length]).toEqual([words, 0]);

        services.cart = () => ok(cartOf(po(1, [line(11)]), po(2, [line(21)])));
        // The retry does what the first show would have done, selecting both POs. A failed load
        // must therefore not use up the initial selection, or the user would get a cart with
        // nothing ticked.
        expect(await controller.retryLoad()).toBe(true);
        expect(controller.loadError).toBeUndefined();
        expect([...controller.selectedSupplierIds]).toEqual([1, 2]);
      },
    );

    it('a failed reload keeps the shown cart and says so; the cart is read again when the connection is back', async () => {
      services.cart = () => ok(cartOf(po(1, [line(11)])));
      await controller.onReady();
      services.cart = () => failed('offline');
      await controller.getAllCart();
      expect([controller.loadError, controller.cart.productCarts.length]).toEqual([
        'no_connection_try_again',
        1,
      ]);

      services.cart = () => ok(cartOf(po(1, [line(11)]), po(2, [line(21)])));
      const gets = services.gets;
      r.online();
      await vi.waitFor(() => expect(controller.cart.productCarts).toHaveLength(2));
      expect(services.gets).toBe(gets + 1);
      expect(controller.loadError).toBeUndefined();
      // The reload after the first signal succeeded, so nothing is owed any more and a second
      // signal must not cost another read.
      r.online();
      expect(services.gets).toBe(gets + 1);
    });

    it('looks at an unanswered checkout on opening, not on each reload, and reads the cart again once it turned out placed', async () => {
      // The backend placed the order with PO 1 while its answer was lost.
      services.cart = () =>
        services.gets === 1
          ? ok(cartOf(po(1, [line(11)]), po(2, [line(21)])))
          : ok(cartOf(po(2, [line(21)])));
      r.checkoutPlaced.push(true);
      await controller.onReady();
      await vi.waitFor(() => expect(controller.cart.productCarts.map((p) => p.supplierId)).toEqual([2]));
      // Two reads, the opening one and the one that follows the look's answer of true, against a
      // single look.
      expect([services.gets, r.rechecks]).toEqual([2, 1]);
      await controller.getAllCart();
      controller.updateCartItemQty(3, 21);
      // The plain reload is read 3 and the one after the quantity change is read 4. The 500 ms
      // pause before a send passes in real time here, within the one second that waitFor allows by
      // default.
      await vi.waitFor(() => expect(services.gets).toBe(4));
      expect(r.rechecks).toBe(1);
    });

    it('reads nothing when the look at an unanswered checkout answers after the cart closed', async () => {
      const look = held<boolean>();
      r.checkoutPlaced.push(look.reply);
      services.cart = () => ok(cartOf(po(1, [line(11)])));
      // Resolves although the look is still unanswered, so opening the cart does not wait for it.
      await controller.onReady();
      controller.onClose();
      look.release(true);
      // A zero timeout comes after the waiting promise callbacks, so a read started by the late
      // answer would be counted by now.
      await new Promise((done) => setTimeout(done, 0));
      expect(services.gets).toBe(1);
    });

    it('a load answered after a newer one is dropped: a deleted PO does not come back', async () => {
      services.cart = () => ok(cartOf(po(1, [line(11)]), po(2, [line(21)])));
      await controller.onReady();
      const late = held<QelResponse<CartModel>>();
      services.cart = () => late.reply;
      const older = controller.getAllCart();
      services.cart = () => ok(cartOf(po(1, [line(11)])));
      // The removal ends with a reload of its own, which makes it newer than the one still held.
      await controller.removeSelectedPo();
      late.release(ok(cartOf(po(1, [line(11)]), po(2, [line(21)]))));
      // The overtaken load reports true although its answer is dropped, so its caller does not
      // take it for a failed one.
      expect(await older).toBe(true);
      expect(controller.cart.productCarts.map((p) => p.supplierId)).toEqual([1]);
    });

    it('a first show whose load is overtaken still selects every PO', async () => {
      const late = held<QelResponse<CartModel>>();
      services.cart = () => late.reply;
      const first = controller.onReady();
      services.cart = () => ok(cartOf(po(1, [line(11)]), po(2, [line(21)])));
      // Called without resetSelected, yet both POs of its answer end up selected, because the
      // first show was still waiting for its cart. The held answer knows only PO 1 and must change
      // neither the cart nor the selection.
      await controller.getAllCart();
      late.release(ok(cartOf(po(1, [line(11)]))));
      await first;
      expect([...controller.selectedSupplierIds]).toEqual([1, 2]);
    });

    it('keeps the selection when coming back from a product detail, and reloads with the placeholder', async () => {
      services.cart = () => ok(cartOf(po(1, [line(11)]), po(2, [line(21)])));
      await controller.onReady();
      controller.onToggle(2, false);
      const loading: boolean[] = [];
      services.cart = () => {
        // Noted from inside the reply, because the flag is up only while the read runs. The fake
        // detail page closes at once, so the return and its reload both happen within
        // gotoProductDetail.
        loading.push(controller.isLoading);
        return ok(cartOf(po(1, [line(11)]), po(2, [line(21)])));
      };
      await controller.gotoProductDetail(11);
      expect(r.navigations).toEqual([{ name: '/product-detail', args: { productId: 11 } }]);
      expect(loading).toEqual([true]);
      expect([...controller.selectedSupplierIds]).toEqual([1]);
    });
  });

  describe('coupon', () => {
    // Tests compare this answer with toBe, so the controller has to keep the very object it
    // received and not a rebuilt one.
    const valid = new CouponResultModel(5, 'Five', 'FIVE', '', '', true, 3, 37);

    it.each([
      ['applies it to a cart with POs', () => ok(cartOf(po(1, [line(11)]))), ['FIVE'], []],
      [
        'says it cannot apply to an empty cart',
        () => status<CartModel>(404),
        [],
        ['coupon_needs_items_in_cart'],
      ],
      ['leaves an unread cart to its own failure words', () => failed<CartModel>('offline'), [], []],
    ])('a cart opened with a code %s', async (_label, reply, applied, dangers) => {
      const withCode = new CartController(services, r.effects, 'FIVE');
      services.cart = reply;
      await withCode.onReady();
      // Messages are narrowed to the coupon keys, because the offline case also brings the load's
      // own message. What counts is that the coupon adds no second one to it.
      expect([r.coupon.calls.map((c) => c.code), r.danger.filter((d) => d.startsWith('coupon_'))]).toEqual([
        applied,
        dangers,
      ]);
    });

    it('an answer to an older selection is dropped: the newest request stands', async () => {
      services.cart = () => ok(cartOf(po(1, [line(11)]), po(2, [line(21)]), po(3, [line(31)])));
      await controller.getAllCart({ resetSelected: true });
      const forAll = new CouponResultModel(5, 'Five', 'FIVE', '', '', true, 3, 55);
      r.coupon.answer = () => Promise.resolve(ok(forAll));
      await controller.onApplyCoupon('FIVE');
      const late = held<QelResponse<CouponResultModel>>();
      const forTwo = new CouponResultModel(5, 'Five', 'FIVE', '', '', true, 3, 47);
      const forOne = new CouponResultModel(5, 'Five', 'FIVE', '', '', true, 3, 7);
      // The reply function is called when a request starts. Unticking PO 3 therefore gets the held
      // reply, and unticking PO 2 the immediate one set just after.
      r.coupon.answer = () => late.reply;
      controller.onToggle(3, false);
      r.coupon.answer = () => Promise.resolve(ok(forOne));
      controller.onToggle(2, false);
      await vi.waitFor(() => expect(controller.couponResult).toBe(forOne));
      // The answer for [1, 2] arrives after the one for [1]. Taking it would show a discount for a
      // PO that is no longer selected.
      late.release(ok(forTwo));
      await new Promise((done) => setTimeout(done, 0));
      expect(controller.isApplyingCoupon).toBe(false);
      expect(r.coupon.calls.map((c) => c.pos)).toEqual([[1, 2, 3], [1, 2], [1]]);
      expect(controller.couponResult).toBe(forOne);
    });

    it('applies a code to the selected POs with their summed subtotal', async () => {
      services.cart = () => ok(cartOf(po(1, [line(11)]), po(2, [line(21)])));
      await controller.getAllCart({ resetSelected: true });
      r.coupon.answer = () => Promise.resolve(ok(valid));
      await controller.onApplyCoupon('FIVE');
      // One request covers both POs, with the total 10 + 20 = 30.
      expect(r.coupon.calls).toEqual([{ code: 'FIVE', total: 30, pos: [1, 2] }]);
      expect(controller.couponResult).toBe(valid);
      expect([controller.isApplyingCoupon, r.danger]).toEqual([false, []]);
    });

    // A 400, a 404 and a 200 with an empty coupon all say that the code cannot be used. The
    // failures that tell nothing about the code keep their own words, so a user with no connection
    // is not told that the coupon is invalid.
    it.each([
      ['a refused code', () => Promise.resolve(status<CouponResultModel>(400)), 'invalid_coupon'],
      ['an unknown code', () => Promise.resolve(status<CouponResultModel>(404)), 'invalid_coupon'],
      ['an answer without coupon', () => Promise.resolve(ok(CouponResultModel.empty())), 'invalid_coupon'],
      ['a time-out', () => Promise.resolve(failed<CouponResultModel>('timeout')), 'timeout'],
      [
        'no connection',
        () => Promise.resolve(failed<CouponResultModel>('offline')),
        'no_connection_try_again',
      ],
      ['a server failure', () => Promise.resolve(status<CouponResultModel>(502)), 'server_error_try_again'],
      [
        'an unreadable answer',
        () => Promise.resolve(failed<CouponResultModel>('unreadable')),
        'unreadable_reply',
      ],
      // The end of the session tells it; the coupon adds nothing.
      ['a refused sign-in', () => Promise.resolve(status<CouponResultModel>(401)), undefined],
    ])('ends %s as the empty result with %j', async (_label, answer, words) => {
      r.coupon.answer = answer;
      await controller.onApplyCoupon('NOPE');
      expect(controller.couponResult.couponId).toBe(0);
      expect(r.danger).toEqual(words === undefined ? [] : [words]);
      expect(controller.isApplyingCoupon).toBe(false);
    });

    it('leaves the coupon alone when nothing is selected and re-applies it once a PO is selected again', async () => {
      services.cart = () => ok(cartOf(po(1, [line(11)])));
      await controller.getAllCart({ resetSelected: true });
      r.coupon.answer = () => Promise.resolve(ok(valid));
      await controller.onApplyCoupon('FIVE');
      controller.onToggle(1, false);
      expect(controller.subtotal).toBe(0);
      // With nothing selected there is no PO to ask for, so the count stays at one. The code
      // itself is kept, which is what lets the next tick apply it again.
      expect(r.coupon.calls).toHaveLength(1);
      controller.onToggle(1, true);
      // Read without waiting, so onToggle has to start the request before it returns.
      expect(r.coupon.calls.map((c) => c.code)).toEqual(['FIVE', 'FIVE']);
    });

    it("applies the route's code after the first load only when the cart has POs", async () => {
      const withCode = new CartController(services, r.effects, 'WELCOME');
      await withCode.onReady();
      expect(r.coupon.calls).toEqual([]);
      services.cart = () => ok(cartOf(po(1, [line(11)])));
      await new CartController(services, r.effects, 'WELCOME').onReady();
      expect(r.coupon.calls.map((c) => c.code)).toEqual(['WELCOME']);
    });

    it('opens one coupon sheet however often the row is tapped, and applies its code once', async () => {
      services.cart = () => ok(cartOf(po(1, [line(11)])));
      await controller.getAllCart({ resetSelected: true });
      let close!: (code: string | undefined) => void;
      let opened = 0;
      r.effects.openCouponSheet = () => {
        opened += 1;
        // Stays unresolved until close is called, so the sheet is still open when the second and
        // third tap arrive.
        return new Promise((resolve) => (close = resolve));
      };
      const taps = [controller.openCouponSheet(), controller.openCouponSheet(), controller.openCouponSheet()];
      close('FIVE');
      // The ignored taps must resolve as well; a promise left hanging would stop the test here.
      await Promise.all(taps);
      expect(opened).toBe(1);
      expect(r.coupon.calls.map((c) => c.code)).toEqual(['FIVE']);
    });

    it('removes the coupon without a request', () => {
      controller.couponResult = valid;
      controller.removeCoupon();
      expect(controller.couponResult.couponId).toBe(0);
      expect(r.coupon.calls).toEqual([]);
    });
  });

  describe('quantity changes', () => {
    // The cart is loaded on the real clock and the clock is frozen only afterwards, so from then
    // on the pause before a send passes only as far as a test advances it. One read has been made
    // at this point.
    beforeEach(async () => {
      services.cart = () => ok(cartOf(po(1, [line(11), line(12)]), po(2, [line(21)])));
      await controller.getAllCart({ resetSelected: true });
      vi.useFakeTimers();
    });

    it('sends one update with the last quantity of a burst on one line', async () => {
      controller.updateCartItemQty(3, 11);
      controller.updateCartItemQty(4, 11);
      controller.updateCartItemQty(5, 11);
      expect(controller.cart.productCarts[0]!.products[0]!.qtyOrder).toBe(5);
      // The pause is 500 ms. At 499 nothing has gone out, and one millisecond later a single send
      // carries the 5; the 3 and the 4 never reach the backend. The screen shows the 5 from the
      // start.
      await vi.advanceTimersByTimeAsync(499);
      expect(services.updates).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(services.updates).toEqual([[11, 5]]);
    });

    it('Check Out within the pause sends the change first and opens on the totals loaded after it', async () => {
      controller.updateCartItemQty(7, 11);
      services.cart = () =>
        ok(cartOf(po(1, [line(11, { qtyOrder: 7 }), line(12)], { subTotal: 90 }), po(2, [line(21)])));
      const gets = services.gets;
      await controller.gotoCheckOut();
      // The clock has not moved, so it was Check Out itself that sent the change and not the end
      // of the pause.
      expect(services.updates).toEqual([[11, 7]]);
      expect(services.gets).toBe(gets + 1);
      const opened = r.navigations.find((n) => n.name === '/check-out')!.args as {
        selectedPo: { subTotal: number }[];
      };
      // 90 exists only in the reloaded cart. PO 1 had 10 before, so opening on the old cart would
      // give [10, 20].
      expect(opened.selectedPo.map((p) => p.subTotal)).toEqual([90, 20]);
      // Nothing is left to send once the pause is over.
      await vi.advanceTimersByTimeAsync(500);
      expect(services.updates).toEqual([[11, 7]]);
    });

    it('Check Out while a change is on its way waits for it and the cart it ends with', async () => {
      const sent = held<QelResponse<string>>();
      services.updateReply = () => sent.reply;
      controller.updateCartItemQty(7, 11);
      await vi.advanceTimersByTimeAsync(500);
      services.cart = () =>
        ok(cartOf(po(1, [line(11, { qtyOrder: 7 })], { subTotal: 90 }), po(2, [line(21)])));
      const checkingOut = controller.gotoCheckOut();
      // Advancing by 0 ms only lets waiting promise callbacks run. An empty list afterwards shows
      // that Check Out is held back by the unanswered send.
      await vi.advanceTimersByTimeAsync(0);
      expect(r.navigations).toEqual([]);
      sent.release(ok('success'));
      await checkingOut;
      const opened = r.navigations.find((n) => n.name === '/check-out')!.args as {
        selectedPo: { subTotal: number }[];
      };
      expect(opened.selectedPo.map((p) => p.subTotal)).toEqual([90, 20]);
    });

    describe('a tap while a change is on its way', () => {
      /** A backend that holds the last quantity sent for line 11, its PO's subtotal 10 a unit. */
      const backendCart = () => {
        // The latest send decides. Before any send the fallback quantity is 1; after a 7 and then
        // an 8 the subtotal of PO 1 is 80, so the checkout's totals tell which send they were read
        // after.
        const qty = services.updates.at(-1)?.[1] ?? 1;
        return ok(
          cartOf(po(1, [line(11, { qtyOrder: qty }), line(12)], { subTotal: qty * 10 }), po(2, [line(21)])),
        );
      };
      const openedSubtotals = () =>
        (
          r.navigations.find((n) => n.name === '/check-out')!.args as { selectedPo: { subTotal: number }[] }
        ).selectedPo.map((p) => p.subTotal);

      // Runs after the setup of the outer group, so the first load still had the plain cart with
      // quantity 2. Only later reads come from backendCart.
      beforeEach(() => {
        services.cart = backendCart;
      });

      it('goes in the next send and stays shown over the reload the first one ends with', async () => {
        const first = held<QelResponse<string>>();
        services.updateReply = () => first.reply;
        controller.updateCartItemQty(7, 11);
        await vi.advanceTimersByTimeAsync(500);
        // The send on its way already has its reply; this one serves the next.
        services.updateReply = () => ok('success');
        controller.updateCartItemQty(8, 11);
        first.release(ok('success'));
        await vi.advanceTimersByTimeAsync(0);
        // The reload after the first send brings the 7 that the backend holds by then. The 8 has
        // not been sent yet and must stay on top of it, or the user's last tap would vanish from
        // the screen.
        expect(controller.cart.productCarts[0]!.products[0]!.qtyOrder).toBe(8);
        await vi.advanceTimersByTimeAsync(500);
        expect(services.updates).toEqual([
          [11, 7],
          [11, 8],
        ]);
        expect(controller.cart.productCarts[0]!.products[0]!.qtyOrder).toBe(8);
      });

      it('made while Check Out waits for a send is sent too, and the checkout opens on its totals', async () => {
        const first = held<QelResponse<string>>();
        services.updateReply = () => first.reply;
        controller.updateCartItemQty(7, 11);
        await vi.advanceTimersByTimeAsync(500);
        const checkingOut = controller.gotoCheckOut();
        services.updateReply = () => ok('success');
        controller.updateCartItemQty(8, 11);
        first.release(ok('success'));
        await checkingOut;
        // The clock stands still after the second tap, so the 8 was sent by Check Out. After
        // waiting for one send it must look for unsent changes again; otherwise the checkout would
        // open on 70 and not on 80.
        expect(services.updates).toEqual([
          [11, 7],
          [11, 8],
        ]);
        expect(openedSubtotals()).toEqual([80, 20]);
      });
    });

    it('a load asked before a change went out, answered while it is on its way, keeps the new quantity shown', async () => {
      const late = held<QelResponse<CartModel>>();
      services.cart = () => late.reply;
      const older = controller.getAllCart();
      const sent = held<QelResponse<string>>();
      services.updateReply = () => sent.reply;
      controller.updateCartItemQty(9, 11);
      await vi.advanceTimersByTimeAsync(500);
      // This answer was asked for before the change and still says 2, while the 9 is sent but
      // unanswered. Showing it would make the quantity jump from 9 to 2 and back.
      late.release(ok(cartOf(po(1, [line(11), line(12)]), po(2, [line(21)]))));
      await older;
      expect(controller.cart.productCarts[0]!.products[0]!.qtyOrder).toBe(9);
      services.cart = () => ok(cartOf(po(1, [line(11, { qtyOrder: 9 }), line(12)]), po(2, [line(21)])));
      sent.release(ok('success'));
      await vi.advanceTimersByTimeAsync(0);
      await vi.waitFor(() => expect(controller.isUpdatingQty).toBe(false));
      expect(controller.cart.productCarts[0]!.products[0]!.qtyOrder).toBe(9);
    });

    it('loses no change when two lines change within the debounce', async () => {
      controller.updateCartItemQty(7, 11);
      await vi.advanceTimersByTimeAsync(200);
      controller.updateCartItemQty(9, 21);
      await vi.advanceTimersByTimeAsync(500);
      expect(services.updates).toEqual([
        [11, 7],
        [21, 9],
      ]);
      // Two lines mean two sends but one shared reload: the read from the setup plus one.
      expect(services.gets).toBe(2);
    });

    it('keeps a pending change on screen over a reload that lands before it is sent', async () => {
      controller.updateCartItemQty(7, 11);
      // No time has passed, so the 7 is still unsent and this answer carries a 2. The change has
      // to be laid over the fresh cart.
      await controller.getAllCart();
      expect(controller.cart.productCarts[0]!.products[0]!.qtyOrder).toBe(7);
    });

    it.each([
      ['an accepted update', () => ok('success')],
      ['a refused update', () => status<string>(400)],
    ])('marks the line and the cart busy during %s and clears both after', async (_label, reply) => {
      let seen: [boolean, boolean] | undefined;
      services.updateReply = () => {
        // Looked at from inside the reply, as both flags are up only while the send runs. A
        // refusal must take them down just like a success, or the line would stay busy.
        seen = [controller.isUpdatingQty, controller.cart.productCarts[0]!.products[0]!.isLoading];
        return reply();
      };
      controller.updateCartItemQty(3, 11);
      await vi.advanceTimersByTimeAsync(500);
      expect(seen).toEqual([true, true]);
      expect(controller.isUpdatingQty).toBe(false);
      expect(controller.cart.productCarts[0]!.products[0]!.isLoading).toBe(false);
    });

    it.each<[string, () => QelResponse<string>, string]>([
      ['refused', () => status<string>(400), 'quantity_not_changed'],
      // A 2xx that is not the success reply may have changed it: told as unreadable, not as refused.
      ['answered a 2xx that is not the success reply', () => failed('unreadable'), 'unreadable_reply'],
      ['timed out', () => failed('timeout'), 'timeout'],
      ['met no connection', () => failed('offline'), 'no_connection_try_again'],
    ])(
      'a change the backend %s says so and shows the quantity the server holds',
      async (_label, reply, words) => {
        services.updateReply = reply;
        controller.updateCartItemQty(9, 11);
        await vi.advanceTimersByTimeAsync(500);
        expect(r.danger).toEqual([words]);
        // The cart reply from the setup still says 2, so the reload after the failed send replaces
        // the 9 that was shown in advance.
        expect(controller.cart.productCarts[0]!.products[0]!.qtyOrder).toBe(2);
      },
    );

    it('a change that fails while the cart cannot be read again goes back to the stored quantity, and reloads once online', async () => {
      await controller.onReady();
      services.updateReply = () => failed('offline');
      services.cart = () => failed('offline');
      controller.updateCartItemQty(9, 11);
      controller.updateCartItemQty(8, 12);
      await vi.advanceTimersByTimeAsync(500);
      // Two changes failed in the same send, and the user is told once.
      expect(r.danger).toEqual(['no_connection_try_again']);
      // With the reload failing too, no fresh cart can correct the screen. Both lines go back to
      // 2, the last quantity read from the backend, because the 9 and the 8 were never confirmed.
      expect(controller.cart.productCarts[0]!.products.map((l) => l.qtyOrder)).toEqual([2, 2]);

      // In this case the backend does hold the 9. The shown 2 is therefore only provisional, and
      // the read owed since the failure brings the truth once the connection returns.
      services.cart = () => ok(cartOf(po(1, [line(11, { qtyOrder: 9 }), line(12)]), po(2, [line(21)])));
      r.online();
      await vi.waitFor(() => expect(controller.cart.productCarts[0]!.products[0]!.qtyOrder).toBe(9));
    });

    describe('Check Out after the cart fell out of step with the backend', () => {
      // Quantity 4 and subtotal 77 differ from what was shown and from what was sent, so meeting
      // them later shows that they came from this very read.
      const fresh = () =>
        ok(cartOf(po(1, [line(11, { qtyOrder: 4 }), line(12)], { subTotal: 77 }), po(2, [line(21)])));
      const openedSubtotals = () =>
        (
          r.navigations.find((n) => n.name === '/check-out')?.args as
            { selectedPo: { subTotal: number }[] } | undefined
        )?.selectedPo.map((p) => p.subTotal);

      // The accepted change belongs in the list as well: subtotals come with the reload, so after
      // a failed one the shown totals are old even though the quantity is right.
      it.each<[string, () => QelResponse<string>]>([
        ['refused', () => status<string>(400)],
        ['timed out', () => failed('timeout')],
        ['answered with a 2xx that is not the success reply', () => failed('unreadable')],
        ['accepted', () => ok('success')],
      ])(
        'a change %s whose cart reload failed: the cart is read again and the checkout opens on its totals',
        async (_label, reply) => {
          services.updateReply = reply;
          services.cart = () => failed('offline');
          controller.updateCartItemQty(9, 11);
          await vi.advanceTimersByTimeAsync(500);
          const gets = services.gets;
          services.cart = fresh;
          await controller.gotoCheckOut();
          expect(services.gets).toBe(gets + 1);
          expect(openedSubtotals()).toEqual([77, 20]);
          expect(controller.cart.productCarts[0]!.products[0]!.qtyOrder).toBe(4);
        },
      );

      it('when that read fails too, says why and opens no checkout', async () => {
        services.updateReply = () => status<string>(400);
        services.cart = () => failed('offline');
        controller.updateCartItemQty(9, 11);
        await vi.advanceTimersByTimeAsync(500);
        // Drops the messages of the change itself, so that what is checked below comes from Check
        // Out alone.
        r.danger.length = 0;
        // Differs from the earlier offline failure, so 'timeout' in the result can only come from
        // the new read.
        services.cart = () => failed('timeout');
        await controller.gotoCheckOut();
        expect([r.navigations, r.danger, controller.loadError, controller.isLoading]).toEqual([
          [],
          ['timeout'],
          'timeout',
          false,
        ]);
      });

      it('a correction of lines over their stock whose reload failed reads the cart again before opening', async () => {
        services.cart = () => ok(cartOf(po(1, [line(11, { qtyOrder: 60 })], { subTotal: 600 })));
        await controller.getAllCart({ resetSelected: true });
        // The line asks for 60 of 50. The correction to 50 is accepted, but the reload after it
        // fails, so the new totals are unknown and the first Check Out must stop.
        services.cart = () => failed('offline');
        await controller.gotoCheckOut();
        expect(r.navigations).toEqual([]);
        expect(r.danger).toEqual(['no_connection_try_again']);
        services.cart = () => ok(cartOf(po(1, [line(11, { qtyOrder: 50 })], { subTotal: 500 })));
        await controller.gotoCheckOut();
        // The cart on screen had 600, so 500 can only come from a read made by the second Check
        // Out before it opened.
        expect(openedSubtotals()).toEqual([500]);
      });
    });

    it('clears the busy flags and logs when the update throws', async () => {
      // Installed a second time to get hold of its log.
      const platform = await installTestPlatform();
      services.updateReply = () => {
        // Thrown straight out of the call and not as a rejected promise. The busy flags have to
        // come down on this path too, or the cart would stay blocked.
        throw new Error('boom');
      };
      controller.updateCartItemQty(3, 11);
      await vi.advanceTimersByTimeAsync(500);
      expect(controller.isUpdatingQty).toBe(false);
      expect(platform.log.errors.some((e) => e.includes('Failed to delete update item: Error: boom'))).toBe(
        true,
      );
    });
  });

  describe('removal', () => {
    beforeEach(async () => {
      services.cart = () => ok(cartOf(po(1, [line(11), line(12)]), po(2, [line(21)]), po(3, [line(31)])));
      await controller.getAllCart({ resetSelected: true });
    });

    it.each([
      [3, 'You want to remove 3 purchase orders from the cart?'],
      [1, 'You want to remove 1 purchase order from the cart?'],
    ])(
      'asks before removing %s selected POs, naming how many; "no" removes nothing',
      async (count, question) => {
        // Elsewhere the tests see bare keys, because no table is set. These two entries bring in
        // the real wording, so the singular and the plural can be checked.
        translations.setTables({
          en: {
            you_want_to_remove_one_purchase_order: en.you_want_to_remove_one_purchase_order,
            you_want_to_remove_purchase_orders: en.you_want_to_remove_purchase_orders,
          },
        });
        // The tables are shared by the tests of this file. The hook empties them even when an
        // assertion fails, so the cases that expect keys are not upset.
        onTestFinished(() => translations.setTables({}));
        // slice(count) gives the ids to untick: for 1 that is [2, 3], which leaves PO 1, and for 3
        // it is empty, so all three stay selected.
        for (const id of [1, 2, 3].slice(count)) controller.onToggle(id, false);
        r.confirmAnswer = false;
        await controller.removeSelectedPo();
        expect([r.confirms, services.removals, r.overlay]).toEqual([[question], [], []]);
      },
    );

    it("removes the selected POs' lines under the overlay and drops their ids from the selection", async () => {
      controller.onToggle(3, false);
      services.cart = () => ok(cartOf(po(3, [line(31)])));
      await controller.removeSelectedPo();
      expect(services.removals).toEqual([[11, 12, 21]]);
      expect(r.overlay).toEqual(['show', 'close']);
      // PO 3 is still in the cart but was not selected before, and the reload must not tick it.
      // That leaves a subtotal of 0 and "all" unticked.
      expect([...controller.selectedSupplierIds]).toEqual([]);
      expect([controller.subtotal, controller.isSelectAll]).toEqual([0, false]);
    });

    it('keeps cart and selection when the removal is refused, and still closes the overlay', async () => {
      services.removeReply = status(500);
      await controller.removeSelectedPo();
      // The one read is that of the setup: a refused removal is not followed by a reload.
      expect(services.gets).toBe(1);
      expect(controller.selectedSupplierIds).toHaveLength(3);
      expect(r.overlay).toEqual(['show', 'close']);
    });

    it('drops a PO emptied by a line removal from the selection and keeps the others', async () => {
      services.cart = () => ok(cartOf(po(1, [line(11), line(12)]), po(3, [line(31)])));
      await controller.removeCartItem([21]);
      expect([...controller.selectedSupplierIds]).toEqual([1, 3]);
      expect(controller.isSelectAll).toBe(true);
      expect(controller.subtotal).toBe(40);
    });
  });

  describe('checkout gate', () => {
    const load = async (...pos: JsonObject[]) => {
      services.cart = () => ok(cartOf(...pos));
      await controller.getAllCart({ resetSelected: true });
    };

    // Where two reasons apply, the message shows which one wins. A disabled PO comes before its
    // disabled line. In the last case the first line is over the maximum and the second is
    // disabled, and the first line's reason is told; that line also exceeds its stock of 50, but
    // the maximum goes before the stock.
    it.each([
      [
        'a disabled PO and a disabled line',
        [po(1, [line(11, { disabled: true })], { poDisabled: true })],
        'one_or_more_po_may_not_allow',
      ],
      [
        'a disabled line',
        [po(1, [line(11), line(12, { disabled: true })])],
        'one_or_more_items_may_not_allow',
      ],
      [
        'a line of 10000',
        [po(1, [line(11, { qtyOrder: 10000, availableOrderQty: 20000 })])],
        'over_maximum_order',
      ],
      [
        'a first line over 9999 before a disabled line',
        [po(1, [line(11, { qtyOrder: 10000 }), line(12, { disabled: true })])],
        'over_maximum_order',
      ],
    ])('refuses %s', async (_label, pos, message) => {
      services.cart = () => ok(cartOf(...pos));
      await controller.getAllCart();
      // Loading does not select a disabled PO, so it is ticked by hand. That way the refusal comes
      // from the checkout gate and not from an empty selection.
      controller.onToggle(1, true);
      await controller.gotoCheckOut();
      expect(r.danger).toEqual([message]);
      expect(r.navigations).toEqual([]);
    });

    it('lets a line of exactly 9999 through', async () => {
      // The limit is inclusive: maximumOrder is 9999, and the 10000 above is refused. The
      // available quantity is raised along with it, so the line is not over its stock and no
      // correction gets in the way.
      await load(po(1, [line(11, { qtyOrder: 9999, availableOrderQty: 9999 })]));
      await controller.gotoCheckOut();
      expect(r.navigations.map((n) => n.name)).toEqual(['/check-out']);
    });

    it.each([
      [false, []],
      [true, ['/check-out']],
    ])('asks before ordering a line short of stock; "yes" is %s', async (answer, routes) => {
      await load(po(1, [line(11, { insufficientStock: true })]));
      r.confirmAnswer = answer;
      await controller.gotoCheckOut();
      // The quantity of 2 is well within the 50 available, so it is the insufficientStock flag
      // alone that brings up this question.
      expect(r.confirms).toEqual(['one_or_more_items_may_not_have_insufficient_stock']);
      expect(r.navigations.map((n) => n.name)).toEqual(routes);
    });

    it('lowers every line over its available quantity, selected or not, then opens the checkout with the reloaded POs', async () => {
      await load(
        po(1, [line(11, { qtyOrder: 120, availableOrderQty: 100 })]),
        po(2, [line(21, { qtyOrder: 9, availableOrderQty: 5 })]),
      );
      // PO 2 is unticked but its line is still lowered from 9 to 5. Selection decides only what
      // goes into the checkout, and that is PO 1 alone.
      controller.onToggle(2, false);
      const reloaded = cartOf(
        po(1, [line(11, { qtyOrder: 100, availableOrderQty: 100 })]),
        po(2, [line(21)]),
      );
      services.cart = () => ok(reloaded);
      await controller.gotoCheckOut();
      // Two lines are corrected after a single question.
      expect(r.confirms).toEqual([
        'do_you_want_to_confirm_check_out_one_or_more_items_may_over_maximum_order',
      ]);
      expect(services.updates).toEqual([
        [11, 100],
        [21, 5],
      ]);
      // The checkout gets PO 1 as reloaded, with 100, and not the PO from before the correction,
      // which still says 120.
      expect(r.navigations).toEqual([
        {
          name: '/check-out',
          args: { coupon: controller.couponResult, selectedPo: [reloaded.productCarts[0]] },
        },
      ]);
    });

    it('goes on after a failed correction, logging it and its analytics event', async () => {
      await load(po(1, [line(11, { qtyOrder: 120, availableOrderQty: 100 })]));
      services.updateReply = () => status(500);
      await controller.gotoCheckOut();
      // The reload still answers 120 of 100, as the correction was refused. A single event shows
      // that it was tried once and not repeated until it fits.
      expect(r.events).toBe(1);
      expect(r.navigations.map((n) => n.name)).toEqual(['/check-out']);
    });

    it('stays in the cart when the correction is declined', async () => {
      await load(po(1, [line(11, { qtyOrder: 120, availableOrderQty: 100 })]));
      r.confirmAnswer = false;
      await controller.gotoCheckOut();
      expect([services.updates, r.navigations]).toEqual([[], []]);
    });

    it('opens the checkout only after the coupon re-application has answered', async () => {
      await load(po(1, [line(11, { qtyOrder: 120, availableOrderQty: 100 })]));
      controller.couponResult = new CouponResultModel(5, 'Five', 'FIVE', '', '', true, 3, 37);
      let answer!: (reply: QelResponse<CouponResultModel>) => void;
      r.coupon.answer = () => new Promise((resolve) => (answer = resolve));
      const going = controller.gotoCheckOut();
      // Waited for because answer is set only when the request is made; calling it sooner would
      // fail.
      await vi.waitFor(() => expect(r.coupon.calls).toHaveLength(1));
      expect(r.navigations).toEqual([]);
      // The checkout must carry this result and not the one set before the correction, since that
      // was worked out for the old quantity.
      const fresh = new CouponResultModel(5, 'Five', 'FIVE', '', '', true, 2, 98);
      answer(ok(fresh));
      await going;
      expect((r.navigations[0]!.args as { coupon: CouponResultModel }).coupon).toBe(fresh);
    });

    it.each(['/cart', '/view-cart'])(
      'after a placed order back on %s reloads with every active PO selected, then shows the dialog',
      async (route) => {
        await load(po(1, [line(11)]), po(2, [line(21)]));
        controller.onToggle(2, false);
        // Makes the checkout come back with an order placed, which is what starts the reload and
        // the dialog.
        r.checkoutResult = true;
        r.currentRoute = route;
        const getsBefore = services.gets;
        await controller.gotoCheckOut();
        expect(services.gets).toBe(getsBefore + 1);
        // PO 2 was unticked before the checkout and is selected again now. A placed order starts
        // the selection afresh, unlike the return from a product detail, which keeps it.
        expect([...controller.selectedSupplierIds]).toEqual([1, 2]);
        expect(r.successShown).toBe(1);
        r.dialogActions!.back();
        expect(r.navigations.at(-1)!.name).toBe('offAll:/');
        r.dialogActions!.view();
        // Viewing the orders costs one more read of the cart. It may still be under way when
        // view() returns, hence the wait.
        await vi.waitFor(() => expect(services.gets).toBe(getsBefore + 2));
        expect(r.navigations.at(-1)!.name).toBe('until:/order');
      },
    );

    describe('after a checkout whose outcome is not known', () => {
      beforeEach(async () => {
        await load(po(1, [line(11)]), po(2, [line(21)]));
        // The number of looks is also the index into checkoutPending, so it has to be 0 for a
        // test's list to start at its first entry.
        r.rechecks = 0;
      });

      it('looks at it again first; placed after all, the cart is read again and no checkout opens', async () => {
        r.checkoutPending = [true, false];
        // The look finds the earlier order placed, with PO 1 in it. Opening a checkout now could
        // order the same goods twice, so the cart is read again and only PO 2 stays selected.
        r.checkoutPlaced.push(true);
        services.cart = () => ok(cartOf(po(2, [line(21)])));
        await controller.gotoCheckOut();
        expect([r.rechecks, r.earlierOrderAsked, r.navigations]).toEqual([1, 0, []]);
        expect(controller.cart.productCarts.map((p) => p.supplierId)).toEqual([2]);
        expect([...controller.selectedSupplierIds]).toEqual([2]);
      });

      it('known by that look as not placed, opens the checkout without a question', async () => {
        // Pending before the look and settled after it. checkoutPlaced is empty, so the look
        // answers false, and without an earlier order there is nothing to ask about.
        r.checkoutPending = [true, false];
        await controller.gotoCheckOut();
        expect([r.rechecks, r.earlierOrderAsked]).toEqual([1, 0]);
        expect(r.navigations.map((n) => n.name)).toEqual(['/check-out']);
      });

      it.each<[string, 'orders' | 'go_on' | undefined, string[]]>([
        ['going on opens the checkout', 'go_on', ['/check-out']],
        ['the orders open the order list, and the cart is read again on return', 'orders', ['/order']],
        ['closing the question stays in the cart', undefined, []],
      ])('still unknown, it asks first: %s', async (_label, answer, routes) => {
        // Still pending after the look, so only the user can decide.
        r.checkoutPending = [true, true];
        r.earlierOrderAnswer = answer;
        const gets = services.gets;
        await controller.gotoCheckOut();
        expect([r.rechecks, r.earlierOrderAsked]).toEqual([1, 1]);
        expect(r.navigations.map((n) => n.name)).toEqual(routes);
        // The order list closes at once in the fake, so the return and its read fall within
        // gotoCheckOut. The other two answers read nothing.
        expect(services.gets).toBe(gets + (answer === 'orders' ? 1 : 0));
      });

      it('a second tap while the question is open asks nothing more', async () => {
        r.checkoutPending = [true, true];
        r.earlierOrderAnswer = 'go_on';
        // Both calls start before either has an answer. If the second were let through, it would
        // look and ask again and could open a second checkout.
        await Promise.all([controller.gotoCheckOut(), controller.gotoCheckOut()]);
        expect([r.rechecks, r.earlierOrderAsked]).toEqual([1, 1]);
        expect(r.navigations.map((n) => n.name)).toEqual(['/check-out']);
      });

      it('nothing pending: no look and no question', async () => {
        // checkoutPending is empty, so hasPendingCheckout answers false and Check Out goes
        // straight on.
        await controller.gotoCheckOut();
        expect([r.rechecks, r.earlierOrderAsked]).toEqual([0, 0]);
        expect(r.navigations.map((n) => n.name)).toEqual(['/check-out']);
      });
    });

    it('shows no dialog and does not reload when the checkout comes back without an order', async () => {
      await load(po(1, [line(11)]));
      const getsBefore = services.gets;
      // checkoutResult is left undefined, as when the user comes back without ordering. The cart
      // has not changed then, so a reload would be wasted, and isLoading must be down again.
      await controller.gotoCheckOut();
      expect([services.gets, r.successShown, controller.isLoading]).toEqual([getsBefore, 0, false]);
    });
  });
});
