/*
 * Checks how a filter becomes request options, and how ProductController reloads when the filter
 * sheet answers or the products tab is chosen. A fake service records the options of each
 * getAllProduct call in asked, so the tests read the number and content of requests from that one
 * list. Where showFilter waits out its overlay, the call is started without await, fake time is
 * moved on, and only then is its promise awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { CategoryModel } from '../../../shared/category/models/category-model';
import { ProductFilterModel } from '../models/product-filter-model';
import { ProductModel } from '../../../shared/product/models/product-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { GetAllProductOptions } from '../../../shared/product/product-service';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppStream } from '../../../lib/streams/app-stream';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { TAB_HOME, TAB_PRODUCTS } from '../../../lib/mixin/bottom-bar-mixin';
import { ProductController } from './product-controller';
import { ALL_CATEGORIES, ALL_SUPPLIERS } from './product-filter-controller';
import { productFilterOptions } from './product-filter-request';

/**
 * The page count follows from ten products a page: a total of 23 gives ceil(2.3) = 3 pages.
 */
function pageOf(ids: number[], total: number): QelPage<ProductModel> {
  return QelPage.fromResponse(
    ids.map((productId) => new ProductModel({ productId })),
    { statusCode: 200, body: { meta: { total, currentPage: 1, totalPage: Math.ceil(total / 10) } } },
  );
}

/**
 * Each request answers one product whose id is the request's number, out of a total of 23. The
 * scroll and bottom bar host is passed only when tab is true, as onInit subscribes to nothing
 * without it.
 */
function setUp(openFilter: () => Promise<unknown> = async () => undefined, tab = false) {
  const app = fakeAppServices();
  const asked: GetAllProductOptions[] = [];
  const service = {
    getAllProduct: vi.fn(async (o: GetAllProductOptions = {}) => {
      asked.push(o);
      return pageOf([asked.length], 23);
    }),
  };
  const host = {
    scroll: new ScrollController(),
    bottomBar: { isShowBottomBar: true, setBottomBarVisible: vi.fn() },
  };
  const c = new ProductController(app, service, openFilter, tab ? host : undefined);
  return { app, c, asked, service };
}

describe('productFilterOptions', () => {
  const supplier = new SuppliersModel(12, 'Acme');
  const category = new CategoryModel(7, 'Vitamins');
  // A missing or empty filter adds no options at all, whereas a filter holding only the "all"
  // choices sends the full set with neutral values.
  it.each([
    ['no filter', undefined, {}],
    ['the empty filter', new ProductFilterModel(), {}],
    [
      'the "all" choices only: a filtered request that narrows nothing',
      new ProductFilterModel({ supplier: ALL_SUPPLIERS, category: ALL_CATEGORIES }),
      { promotion: false, newArrival: false, supplierId: 0, categoryId: 0, promotionType: '' },
    ],
    [
      'supplier, category, new arrival and every promotion',
      new ProductFilterModel({ supplier, category, newArrival: true, promotion: true, allPromotion: true }),
      { promotion: true, newArrival: true, supplierId: 12, categoryId: 7, promotionType: '' },
    ],
    [
      'flash sale wins over deal of the day',
      new ProductFilterModel({ flashSale: true, dealOfTheDay: true }),
      {
        promotion: false,
        newArrival: false,
        supplierId: 0,
        categoryId: 0,
        promotionType: 'FLASH_SALE_PROMOTION',
      },
    ],
    [
      'deal of the day alone',
      new ProductFilterModel({ dealOfTheDay: true }),
      { promotion: false, newArrival: false, supplierId: 0, categoryId: 0, promotionType: 'DEAL_OF_THE_DAY' },
    ],
  ])('%s', (_, filter, options) => {
    expect(productFilterOptions(filter)).toEqual(options);
  });
});

describe('ProductController', () => {
  afterEach(() => vi.useRealTimers());

  it('applies the filter the sheet answers under a short overlay, keeping the old products meanwhile', async () => {
    vi.useFakeTimers();
    const applied = new ProductFilterModel({ supplier: new SuppliersModel(3, 'S'), newArrival: true });
    const { app, c, asked } = setUp(async () => applied);
    await c.onReady();
    // Keeps the array itself, so the toBe check below can tell that no new list has replaced it.
    const shown = c.products.list.items;
    const done = c.showFilter();
    // Moving time by 0 lets the sheet's answer arrive and showFilter reach its delay, with the
    // overlay up and no reload begun.
    await vi.advanceTimersByTimeAsync(0);
    expect([app.loading.isShown, c.filter]).toEqual([true, applied]);
    expect(c.products.list.items).toBe(shown);
    // Matches FILTER_OVERLAY_MS; the request for the new first page goes out only after it.
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(app.loading.isShown).toBe(false);
    expect(asked.at(-1)).toMatchObject({ page: 1, supplierId: 3, newArrival: true });
    expect(c.products.total).toBe(23);
  });

  it.each([
    ['closed without an answer', undefined],
    ['answered with something else', 'reset'],
  ])('a sheet %s clears the filter and reloads the whole catalogue', async (_, answer) => {
    vi.useFakeTimers();
    const { c, asked } = setUp(async () => answer);
    // Set directly so there is something to clear; the list is not reloaded by this.
    c.filter = new ProductFilterModel({ newArrival: true });
    const done = c.showFilter();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(c.filter.isFilterEmpty).toBe(true);
    // An exact match: a leftover newArrival or any other filter option would fail it.
    expect(asked.at(-1)).toEqual({ page: 1 });
  });

  it('the next page carries the filter in force', async () => {
    vi.useFakeTimers();
    const { c, asked } = setUp(async () => new ProductFilterModel({ category: new CategoryModel(4, 'C') }));
    await c.onReady();
    const done = c.showFilter();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    // With 23 products in tens there is a second page to ask for, and its request has to come from
    // the loader built for the new filter.
    await c.products.list.loadMore();
    expect(asked.at(-1)).toMatchObject({ page: 2, categoryId: 4 });
  });

  it('on the tab, choosing the products tab again drops the filter; another tab does nothing', async () => {
    // The undefined picks the default sheet opener, which this test never calls.
    const { c, asked } = setUp(undefined, true);
    c.onInit();
    await c.onReady();
    c.filter = new ProductFilterModel({ newArrival: true });
    AppStream.navBarChange.add(TAB_HOME);
    // The one request is onReady's; the home tab's index is ignored by the listener.
    expect(asked).toHaveLength(1);
    AppStream.navBarChange.add(TAB_PRODUCTS);
    // The listener starts the reload without handing back a promise, so the test polls for the
    // second request.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect([c.filter.isFilterEmpty, asked[1]]).toEqual([true, { page: 1 }]);
    // Closing cancels the tab subscription, so choosing the tab once more must leave the count at
    // two.
    c.onClose();
    AppStream.navBarChange.add(TAB_PRODUCTS);
    expect(asked).toHaveLength(2);
  });
});
