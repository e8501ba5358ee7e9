// Every controller that owns a paged list closes it with its screen: once closed, nothing of the
// list reaches the backend, a next page waiting for its turn included.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller } from '../../app-shell/routes/navigator';
import { fakeAppServices } from '../../test-support/fake-app-services';
import { ScrollController } from './scroll-controller';
import type { PagedList } from './paged-list';
import type { ProductsOfController } from '../../shared/browse/controllers/products-of-controller';
import { AddressController } from '../../features/address/controllers/address-controller';
import { AdverseReportingController } from '../../features/adverse-report/controllers/adverse-reporting-controller';
import {
  CategoriesController,
  ProductCategoryController,
} from '../../features/category/controllers/category-controllers';
import { CouponController } from '../../features/coupon/controllers/coupon-controller';
import { ExplorerController } from '../../features/explorer/controllers/explorer-controller';
import { GuestHomePageController } from '../../features/guest-user/controllers/guest-home-page-controller';
import { HomeController } from '../../features/master/controllers/home-controller';
import { HomeSlideController } from '../../shared/home/controllers/home-slide-controller';
import { NotificationController } from '../../features/notification/controllers/notification-controller';
import { OrderController } from '../../features/order/controllers/order-controller';
import { OrderingController } from '../../features/ordering/controllers/ordering-controller';
import { RankedListController } from '../../features/product-lists/controllers/ranked-list-controller';
import { ProductController } from '../../features/products-list/controllers/product-controller';
import { PromotionController } from '../../features/promotion/controllers/promotion-controller';
import {
  ProductSupplierController,
  SuppliersController,
} from '../../features/supplier/controllers/supplier-controllers';
import { WishlistController } from '../../features/wishlist/controllers/wishlist-controller';

/** A backend whose every operation is counted and never answers: what is asked is all that matters here. */
function silentBackend() {
  // Holds the names of the operations called, in order, so that a test can compare what was asked
  // before and after a moment.
  const asked: string[] = [];
  // The proxy answers any property with a function, so one object can stand for whichever service
  // a controller expects. The cast to `never` lets it be passed as any parameter type.
  const service = new Proxy(
    {},
    {
      get: (_target, name) => () => {
        // The name is noted when the function is called, not when it is read, so handing over
        // `page` as a value counts for nothing yet.
        asked.push(String(name));
        // The promise stays pending for good, so no reply ever changes a list during a test, and
        // awaiting one of these calls would hang.
        return new Promise(() => undefined);
      },
    },
  ) as never;
  return { asked, service };
}

/**
 * A function, so that each tab controller gets a scroll controller of its own. The products and
 * promotions controllers appear twice in the table, with this host as a tab and without it as a
 * route.
 */
const host = () => ({
  scroll: new ScrollController(),
  bottomBar: { setBottomBarVisible: vi.fn(), isShowBottomBar: true },
});
/**
 * Needed to build the ranked list's controller; the test asserts nothing about these values.
 */
const look = {
  title: 'new_arrivals',
  emptyTitle: 'no_datas',
  emptySubtitle: 'no_product_found',
  emptyPicture: '',
  emptyOffset: 150,
  showSwitch: true,
};

/**
 * A label for the test's name and a factory. The factory runs inside the test, so the controller
 * is built when the clock is already fake and around that test's own backend.
 */
type Owner = [string, (service: never) => { controller: Controller; list: PagedList<unknown> }];

/**
 * Controllers keep their list in different places, such as `list`, `feed`, `products.list` or
 * `products.products.list`, so each row says where to find it. A new controller with a paged list
 * is covered only once it has a row here.
 */
const owners: Owner[] = [
  ['the address book', (s) => own(new AddressController(fakeAppServices(), s, s), (c) => c.list)],
  ['the adverse reports', (s) => own(new AdverseReportingController(fakeAppServices(), s), (c) => c.list)],
  ['the categories', (s) => own(new CategoriesController(fakeAppServices(), s), (c) => c.list)],
  [
    "a category's products",
    (s) =>
      own(opened(new ProductCategoryController(fakeAppServices(), s), s), (c) => c.products.products.list),
  ],
  ['the suppliers', (s) => own(new SuppliersController(fakeAppServices(), s), (c) => c.list)],
  [
    "a supplier's products",
    (s) =>
      own(opened(new ProductSupplierController(fakeAppServices(), s), s), (c) => c.products.products.list),
  ],
  ['the coupons', (s) => own(new CouponController(fakeAppServices(), s), (c) => c.list)],
  ['the explorer', (s) => own(new ExplorerController(fakeAppServices(), s, s), (c) => c.feed)],
  [
    'the guest home feed',
    (s) =>
      own(
        new GuestHomePageController(s, {
          // What this controller needs besides the backend is stubbed and not counted. The stubbed
          // `delay` resolves at once, without a timer.
          initFirebase: async () => undefined,
          checkUpdate: () => undefined,
          cartChanged: () => undefined,
          launch: async () => true,
          haptic: () => undefined,
          delay: async () => undefined,
        }),
        (c) => c.feed,
      ),
  ],
  [
    'the home feed',
    (s) =>
      own(
        new HomeController(
          {
            homeService: s,
            explorerService: s,
            notificationService: s,
            suppliersService: s,
            categoreisService: s,
          },
          new HomeSlideController(s),
          {
            scrollController: new ScrollController(),
            bottomBarHost: { setBottomBarVisible: () => undefined },
            navigator: { toRoute: async () => undefined },
            readIds: () => [],
            setBadge: async () => undefined,
            cartChanged: () => undefined,
            initFirebase: async () => undefined,
            checkUpdate: () => undefined,
            haptic: () => undefined,
            // These three waits resolve at once, so no fake time has to pass for them.
            delay: async () => undefined,
            firstScreenShown: async () => undefined,
            pageDrawn: async () => undefined,
          },
          { getDataSearchKey: () => 'dataSearch-1', getDataLastSearchKey: () => 'dataLastSearch-1' },
        ),
        (c) => c.feed,
      ),
  ],
  ['the notifications', (s) => own(new NotificationController(fakeAppServices(), s, s, s, s), (c) => c.list)],
  ['the orders', (s) => own(new OrderController(fakeAppServices(), s), (c) => c.list)],
  ['the orderings', (s) => own(new OrderingController(fakeAppServices(), s), (c) => c.list)],
  [
    'a ranked list',
    (s) =>
      own(
        opened(new RankedListController(fakeAppServices(), (s as { page: never }).page, look), s),
        (c) => c.products.products.list,
      ),
  ],
  [
    'the products tab',
    (s) => own(new ProductController(fakeAppServices(), s, s, host()), (c) => c.products.list),
  ],
  ['"/all-products"', (s) => own(new ProductController(fakeAppServices(), s, s), (c) => c.products.list)],
  [
    'the promotions tab',
    (s) => own(new PromotionController(fakeAppServices(), s, host()), (c) => c.products.list),
  ],
  ['"/view-promotion"', (s) => own(new PromotionController(fakeAppServices(), s), (c) => c.products.list)],
  ['the wishlist', (s) => own(new WishlistController(fakeAppServices(), s), (c) => c.list)],
];

/** A products list on a source of its own, as its route argument would give it. */
function opened<C extends { products: ProductsOfController }>(controller: C, service: never): C {
  // The source ignores the promotion argument and forwards the page number, so each page asked for
  // is noted under the name `page`. The start is not awaited, since the silent backend never
  // answers.
  void controller.products.start((_promotion, page) => (service as { page(p: number): never }).page(page));
  return controller;
}

/**
 * The type parameter ties the picker to the controller at hand, so a row that names a field its
 * controller lacks fails the type check.
 */
function own<C extends Controller>(controller: C, list: (c: C) => PagedList<unknown>) {
  return { controller, list: list(controller) };
}

/** The list as if its first page of five had arrived, so that a next page is due. */
function firstPageIn(list: PagedList<unknown>): void {
  // The silent backend never delivers a first page, so its outcome is written straight into the
  // list. Page 1 of 5 leaves a next page, and the two flags say that the first load is over; a
  // list still waiting for it might ask for nothing, and the test would then prove little.
  Object.assign(list, { isLoaded: true, isFirstLoading: false, currentPage: 1, totalPage: 5 });
}

describe('a closed screen asks nothing more of its list', () => {
  // Faked before the controllers are built, so that any wait they start can be run out at once
  // instead of in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(owners)('%s', async (_name, make) => {
    const { asked, service } = silentBackend();
    const { controller, list } = make(service);
    firstPageIn(list);
    // A next page asked just before the close waits for its turn when the list is paced.
    void list.loadMore();
    // Advancing by 0 ms lets promise callbacks and timers already due run, so requests that were
    // on their way before the close are counted as such.
    await vi.advanceTimersByTimeAsync(0);
    // Requests made up to here are allowed, however many there were; only later ones count against
    // the list.
    const before = asked.length;
    controller.onClose?.();
    // All three ways of asking are tried on the closed list. None is awaited, because a request
    // that did get through would never settle and the test would hang instead of failing.
    void list.load();
    void list.refresh();
    void list.loadMore();
    // Five seconds of fake time give the next page asked for before the close a chance to come
    // due. Without this step a late request would go unseen.
    await vi.advanceTimersByTimeAsync(5_000);
    // With 3 names noted before the close, `slice(3)` holds just what came after it. Comparing
    // with an empty array makes a failure print the operations that got through.
    expect(asked.slice(before)).toEqual([]);
  });
});
