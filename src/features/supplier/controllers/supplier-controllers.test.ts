/*
 * Tests the controllers behind the category and supplier screens: the product lists of one record,
 * and the lists and searches of all records. Each controller gets a fake app and small stand-alone
 * service objects, so a test decides what is answered and when. The product tests go through a
 * helper that opens the route and then runs onInit and onReady in that order, while the list and
 * search tests call those steps themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { CategoryModel } from '../../../shared/category/models/category-model';
import { ProductModel } from '../../../shared/product/models/product-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { QelResponse } from '../../../backend/utils/qel-response';
import {
  CategoriesController,
  ProductCategoryController,
  SearchCategoryController,
} from '../../category/controllers/category-controllers';
import {
  ProductSupplierController,
  SearchSupplierController,
  SuppliersController,
} from './supplier-controllers';

/**
 * The total is independent of the ids given, and the reply claims page 1 of 3, so a list built
 * from it still has a page to load.
 */
function pageOf(ids: number[], total: number): QelPage<ProductModel> {
  return QelPage.fromResponse(
    ids.map((productId) => new ProductModel({ productId })),
    { statusCode: 200, body: { meta: { total, currentPage: 1, totalPage: 3 } } },
  );
}

/**
 * A promise settled from outside. The order of the two properties matters: the Promise constructor
 * assigns resolve while promise is evaluated, so reading resolve first would give undefined.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

async function opened<C extends { onInit(): void; onReady(): Promise<void> }>(
  open: (app: ReturnType<typeof fakeAppServices>) => Promise<unknown>,
  make: (app: ReturnType<typeof fakeAppServices>) => C,
) {
  const app = fakeAppServices();
  // The route is opened before the controller is made, so its arguments are already in place. The
  // promise is not awaited, since a route's promise settles when the screen closes.
  void open(app);
  const c = make(app);
  c.onInit();
  await c.onReady();
  return c;
}

describe('the products of one category or supplier', () => {
  it('opened without its record, shows the empty list and asks nothing', async () => {
    const byCategory = vi.fn(async () => pageOf([1], 1));
    const bySupplier = vi.fn(async () => pageOf([1], 1));
    const category = await opened(
      (app) => app.navigator.toNamed(AppRoutes.categoryProducts.name),
      (app) => new ProductCategoryController(app, { getProductsByCategory: byCategory }),
    );
    const supplier = await opened(
      (app) => app.navigator.toNamed(AppRoutes.supplierProducts.name),
      (app) => new ProductSupplierController(app, { getProductsBySupplier: bySupplier }),
    );
    for (const c of [category.products, supplier.products]) expect(c.products.list.isEmpty).toBe(true);
    // Both services would have answered one product, so empty lists together with no calls show
    // that nothing was requested.
    expect([byCategory.mock.calls, bySupplier.mock.calls]).toEqual([[], []]);
  });

  it('a category asks by its id, and the promotion switch asks page 1 again over the old products', async () => {
    const asked: unknown[][] = [];
    const c = await opened(
      (app) => app.navigator.toRoute(AppRoutes.categoryProducts, new CategoryModel(7, 'Vitamins')),
      (app) =>
        new ProductCategoryController(app, {
          // The call is recorded before the page is built, so the product id equals the number of
          // the call: 1 for the first load, 2 after the switch.
          getProductsByCategory: async (...args) => (asked.push(args), pageOf([asked.length], 25)),
        }),
    );
    expect(asked).toEqual([[7, 10, false, { page: 1 }]]);
    const shown = c.products.products.list.items;
    const switched = c.products.setPromotion(true);
    // Checked before the switch is awaited: the very same array must stay visible while the new
    // page is on its way.
    expect(c.products.products.list.items).toBe(shown);
    await switched;
    expect(asked.at(-1)).toEqual([7, 10, true, { page: 1 }]);
    await c.products.products.list.loadMore();
    // Loading more keeps the promotion flag and goes on from page 1 to page 2.
    expect(asked.at(-1)).toEqual([7, 10, true, { page: 2 }]);
  });

  it('a supplier tab shows its own products even when the tab left answers last', async () => {
    // Holds the open replies under 'true' or 'false', the promotion flag of the request. The key
    // 'first' is only a gate: until it is set, the opening load is answered at once.
    const replies: Record<string, ReturnType<typeof deferred<QelPage<ProductModel>>>> = {};
    const c = await opened(
      (app) => app.navigator.toRoute(AppRoutes.supplierProducts, new SuppliersModel(12, 'Acme')),
      (app) =>
        new ProductSupplierController(app, {
          getProductsBySupplier: (promotion, supplierId) => {
            expect(supplierId).toBe(12);
            if (!replies.first) return Promise.resolve(pageOf([1], 9));
            return (replies[String(promotion)] = deferred()).promise;
          },
        }),
    );
    replies.first = deferred();
    const promotions = c.onTabChange(1);
    const all = c.onTabChange(0);
    // Both requests are open now, as neither tab change was awaited. The later one, for all
    // products, is answered first and the abandoned promotion tab last, so its product 20 must not
    // replace 10 and 11.
    replies.false!.resolve(pageOf([10, 11], 2));
    await all;
    replies.true!.resolve(pageOf([20], 1));
    await promotions;
    expect([c.products.isPromotion, c.products.products.list.items.map((p) => p.productId)]).toEqual([
      false,
      [10, 11],
    ]);
    // The late reply carried a total of 1, so 2 shows that the total was not overwritten either.
    expect(c.products.products.total).toBe(2);
  });
});

describe('the category and supplier lists and searches', () => {
  const vitamins = new CategoryModel(3, 'Vitamins');
  const acme = new SuppliersModel(12, 'Acme');
  const listed = <T>(items: T[]) => Promise.resolve(QelResponse.fromResponse({ statusCode: 200 }, items));
  type App = ReturnType<typeof fakeAppServices>;
  type Matching = (text: string) => Promise<QelResponse<never[]>>;

  // Both rows share one test body. The category row taps through the list controller and the
  // supplier row through the search controller, so each kind of controller has its tap tried once.
  it.each([
    {
      route: AppRoutes.categoryProducts,
      item: vitamins,
      make: (app: App, matching: Matching) => {
        const list = new CategoriesController(app, { getAllCategories: () => listed([vitamins]) });
        const search = new SearchCategoryController(app, {
          getAllCategories: () => listed([vitamins]),
          getSearchCategory: matching,
        });
        return { list, search, tap: () => list.gotoProductByCategory(vitamins) };
      },
    },
    {
      route: AppRoutes.supplierProducts,
      item: acme,
      make: (app: App, matching: Matching) => {
        const list = new SuppliersController(app, { getAllSuppliers: () => listed([acme]) });
        const search = new SearchSupplierController(app, {
          getAllSuppliers: () => listed([acme]),
          getSearchSupplier: matching,
        });
        return { list, search, tap: () => search.gotoProductBySupplier(acme) };
      },
    },
  ])(
    '$route.name: a tap opens it with its record, an empty search lists them all',
    async ({ route, item, make }) => {
      const app = fakeAppServices();
      // The matching service finds nothing, so any item among the search results must come from
      // the call that lists all.
      const matching = vi.fn<Matching>(() => listed([]));
      const { list, search, tap } = make(app, matching);
      list.onInit();
      // onInit is not awaited, so the loaded list is polled for.
      await vi.waitFor(() => expect(list.list.items).toEqual([item]));
      tap();
      expect(app.navigator.currentRoute).toBe(route.name);
      // toBe asks for the same object, not an equal copy.
      expect(app.navigator.current!.arguments).toBe(item);

      await search.onReady();
      expect(search.search.results).toEqual([item]);
      await search.search.setText('zz');
      // A single call with 'zz' also proves that the empty search before it did not use the
      // matching service.
      expect([matching.mock.calls, search.search.results]).toEqual([[['zz']], []]);
      await search.clearText();
      expect(search.search.results).toEqual([item]);
    },
  );
});
