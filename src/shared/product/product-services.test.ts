/*
 * Checks the catalogue services against a fake HTTP layer, from both ends. The first group runs
 * each service call and compares the service id and the exact body that was sent. The second group
 * feeds replies, good and bad, and checks what the caller gets back. Both install the test
 * platform before each test and set a reply on it before calling a service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../../backend/biz-service';
import { UserModel } from '../user/models/user-model';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { CategoreisServiceImpl } from '../category/categoreis-service-impl';
import { SuppliersServiceImpl } from '../supplier/suppliers-service-impl';
import { PopularProductServiceImpl } from '../../features/product-lists/services/popular-product-service-impl';
import { ProductDetailServiceImpl } from '../../features/products/services/product-detail-service-impl';
import { ProductFilterServiceImpl } from '../../features/products-list/services/product-filter-service-impl';
import { ProductServiceImpl } from './product-service-impl';
import { PromotionServiceImpl } from '../../features/promotion/services/promotion-service-impl';

/**
 * The `clinic` flag decides the user type in the request: this user is sent as 'PHARMACY' and the
 * next one as 'CLINIC'. The differing user and business ids show which of them a body carries.
 */
const pharmacy = new UserModel({ userId: 7, businessId: 101, clinic: false });
const clinic = new UserModel({ userId: 8, businessId: 102, clinic: true });

describe('catalogue services: request bodies', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = await installTestPlatform();
    // An empty but successful reply is enough here, because these tests look at the request and
    // ignore what the call returns.
    platform.http.reply(() => ({ statusCode: 200, body: { data: [], meta: {} } }));
  });

  // Reads the last request made, so it must be called after the service call has finished. Before
  // any request there is nothing to read and it would throw.
  const sent = () => {
    const r = platform.http.last!;
    return { serviceId: r.headers.serviceId, body: r.body };
  };

  // Each row holds a label, the call, the service and the expected body. The calls are wrapped in
  // functions because the table is built while tests are being collected, before `beforeEach` has
  // installed a platform. The rows also record how services differ on unset flags: a product list
  // drops a false promotion flag, products by supplier send it as false, and popular products send
  // null when none is given.
  it.each<[string, () => Promise<unknown>, BizServiceCode, Record<string, unknown>]>([
    [
      'all products, perPage 20 still 10',
      () => new ProductServiceImpl(pharmacy).getAllProduct({ perPage: 20 }),
      BizServiceCode.GET_PRODUCT,
      { userId: 7, userType: 'PHARMACY', page: 1, perPage: 10 },
    ],
    [
      'false, 0 and empty filters leave no key',
      () =>
        new ProductServiceImpl(pharmacy).getAllProduct({
          page: 2,
          promotion: false,
          newArrival: false,
          supplierId: 0,
          categoryId: 0,
          upc: '',
          promotionType: '',
          productId: [],
          searchRelated: '',
          ignoreProductId: 0,
          explorerMode: false,
        }),
      BizServiceCode.GET_PRODUCT,
      { userId: 7, userType: 'PHARMACY', page: 2, perPage: 10 },
    ],
    [
      'every filter, in table order',
      () =>
        new ProductServiceImpl(clinic).getAllProduct({
          upc: '885',
          promotion: true,
          newArrival: true,
          supplierId: 3,
          categoryId: 4,
          promotionType: 'HOT_PROMOTION',
          productId: [5, 6],
          searchRelated: 'Vitamins',
          ignoreProductId: 9,
          explorerMode: true,
        }),
      BizServiceCode.GET_PRODUCT,
      {
        userId: 8,
        userType: 'CLINIC',
        page: 1,
        perPage: 10,
        upc: '885',
        promotion: true,
        newArrival: true,
        supplierId: 3,
        categoryId: 4,
        promotionType: 'HOT_PROMOTION',
        productId: [5, 6],
        searchRelated: 'Vitamins',
        ignoreProductId: 9,
        explorerMode: true,
      },
    ],
    [
      'product request',
      () => new ProductServiceImpl(pharmacy).submitRequestProduct('Insulin pens'),
      BizServiceCode.REQUEST_PRODUCT,
      { requestDescription: 'Insulin pens', createUserId: 7, pharmacyId: 101 },
    ],
    [
      'detail',
      () => new ProductDetailServiceImpl(pharmacy).getDetailProduct(42),
      BizServiceCode.GET_PRODUCT_DETAIL,
      { productId: 42, userId: 7 },
    ],
    [
      'add to cart',
      () => new ProductDetailServiceImpl(pharmacy).addToCart(42, 'HOT_PROMOTION', 5, 3),
      BizServiceCode.ADD_PRODUCT_TO_CART,
      { productId: 42, unitId: 3, qtyOrder: 5, createUserId: 7, promotionType: 'HOT_PROMOTION' },
    ],
    [
      'related switch',
      () => new ProductDetailServiceImpl(pharmacy).checkRelatedProductByAlgolia(),
      BizServiceCode.CHECK_RELATED_BY_ALGOLIA,
      {},
    ],
    [
      'categories',
      () => new CategoreisServiceImpl(pharmacy).getAllCategories(),
      BizServiceCode.GET_CATEGORIES,
      { userId: 7 },
    ],
    [
      'category search',
      () => new CategoreisServiceImpl(pharmacy).getSearchCategory('vit'),
      BizServiceCode.GET_CATEGORIES,
      { search: 'vit', userId: 7 },
    ],
    [
      'products by category, flag as passed',
      () => new CategoreisServiceImpl(pharmacy).getProductsByCategory(4, 20, null, { page: 3 }),
      BizServiceCode.GET_PRODUCT,
      { userId: 7, categoryId: 4, promotion: null, page: 3, perPage: 10 },
    ],
    [
      'filter categories',
      () => new ProductFilterServiceImpl(pharmacy).getAllCategories(),
      BizServiceCode.GET_CATEGORIES,
      { userId: 7 },
    ],
    [
      'filter suppliers',
      () => new ProductFilterServiceImpl(pharmacy).getAllSuppliers(),
      BizServiceCode.GET_SUPPLIERS,
      { userId: 7 },
    ],
    [
      'suppliers',
      () => new SuppliersServiceImpl(pharmacy).getAllSuppliers(),
      BizServiceCode.GET_SUPPLIERS,
      { userId: 7 },
    ],
    [
      'top suppliers ignore the count',
      () => new SuppliersServiceImpl(pharmacy).getTopSupplier(50),
      BizServiceCode.GET_TOP_SUPPLIERS,
      { page: 1, perPage: 10 },
    ],
    [
      'supplier search',
      () => new SuppliersServiceImpl(pharmacy).getSearchSupplier('mek'),
      BizServiceCode.GET_SUPPLIERS,
      { search: 'mek', userId: 7 },
    ],
    [
      'products by supplier',
      () => new SuppliersServiceImpl(pharmacy).getProductsBySupplier(false, 3),
      BizServiceCode.GET_PRODUCT,
      { userId: 7, supplierId: 3, promotion: false, page: 1, perPage: 10 },
    ],
    [
      'popular, no flag sends null',
      () => new PopularProductServiceImpl(clinic).getPopularProduct(10, undefined),
      BizServiceCode.GET_POPULAR_PRODUCT,
      { userId: 8, userType: 'CLINIC', page: 1, perPage: 10, promotion: null },
    ],
    [
      'promotion of every type: no type, no userType',
      () => new PromotionServiceImpl(clinic).getPromotion(10, 'ALL_PROMOTION'),
      BizServiceCode.GET_PRODUCT,
      { userId: 8, page: 1, perPage: 10, promotion: true },
    ],
    [
      'promotion, empty type',
      () => new PromotionServiceImpl(pharmacy).getPromotion(10, '', { page: 2 }),
      BizServiceCode.GET_PRODUCT,
      { userId: 7, page: 2, perPage: 10, promotion: true },
    ],
    [
      'promotion of one type',
      () => new PromotionServiceImpl(pharmacy).getPromotion(10, 'FLASH_SALE_PROMOTION'),
      BizServiceCode.GET_PRODUCT,
      { userId: 7, page: 1, perPage: 10, promotion: true, promotionType: 'FLASH_SALE_PROMOTION' },
    ],
    [
      'promotion types',
      () => new PromotionServiceImpl(pharmacy).getPromotionType(),
      BizServiceCode.GET_PROMOTION_TYPE,
      {},
    ],
  ])('%s', async (_label, call, code, body) => {
    await call();
    // Taken once and kept, so the service id and the body compared below belong to the same
    // request.
    const s = sent();
    // The service is named by a request header, not by the body, so a body match alone would not
    // show which service was called.
    expect(s.serviceId).toBe(code.serviceId);
    // Key order is part of the wire form.
    expect(JSON.stringify(s.body)).toBe(JSON.stringify(body));
  });
});

describe('catalogue services: replies', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    // No shared reply is set in this group: each test supplies its own before it calls a service.
    platform = await installTestPlatform();
  });

  // The products hold only an id, so this also shows that missing keys fall back to defaults
  // instead of failing the page.
  it('reads a product page with its counters', async () => {
    platform.http.reply(() => ({
      statusCode: 200,
      body: { data: [{ productId: 1 }, { productId: 2 }], meta: { total: 12, currentPage: 1, totalPage: 2 } },
    }));
    const page = await new ProductServiceImpl(pharmacy).getAllProduct();
    expect(page.isSuccess).toBe(true);
    expect(page.data!.map((p) => p.productId)).toEqual([1, 2]);
    // The total counts all products, not those on this page: 12 products at 10 a page make 2
    // pages, though the reply carries just two items.
    expect([page.total, page.currentPage, page.totalPage]).toEqual([12, 1, 2]);
  });

  // Covers failures at each level: the status, no answer at all, the shape of the list, one
  // element, and one field. In the last row a single bad "newArrival" is enough to fail the whole
  // page.
  it.each([
    ['a 500', { statusCode: 500, body: { error: {} } }],
    ['a time-out', { statusCode: undefined, body: null }],
    ['"data" not a list', { statusCode: 200, body: { data: { productId: 1 } } }],
    ['a text element', { statusCode: 200, body: { data: ['x'] } }],
    [
      'a truth value sent as text',
      { statusCode: 200, body: { data: [{ productId: 1, newArrival: 'yes' }] } },
    ],
  ])('answers an error page for %s, without throwing', async (_label, reply) => {
    platform.http.reply(() => reply);
    // The await must not reject: failures come back as a page, so callers test `isSuccess` and
    // need no catch for these cases.
    const page = await new ProductServiceImpl(pharmacy).getAllProduct();
    expect(page.isSuccess).toBe(false);
    // An error page has no data at all, not an empty list, so a caller can tell a failure from a
    // search with no products.
    expect(page.data).toBeUndefined();
  });

  // The three answers keep apart what is known about the cart. The message is matched exactly, so
  // 'Success' with a capital is 'unknown', and a 500 is 'unknown' even when its message says
  // success. The 400 with an error message is 'refused'.
  it.each([
    [{ statusCode: 200, body: { message: 'success' } }, 'done'],
    // A 2xx that is not the success reply may have added the line.
    [{ statusCode: 200, body: { message: 'Success' } }, 'unknown'],
    [{ statusCode: 500, body: { message: 'success' } }, 'unknown'],
    [{ statusCode: 400, body: { error: { errorMessage: ['over_maximum_order'] } } }, 'refused'],
  ])('add to cart answers %j -> %s', async (reply, expected) => {
    platform.http.reply(() => reply);
    // Only the kind of the answer matters here, so the product, quantity and unit are arbitrary
    // small numbers.
    expect((await new ProductDetailServiceImpl(pharmacy).addToCart(1, '', 1, 1)).kind).toBe(expected);
  });

  // Only a real true turns the switch on. The text 'true' and a 404 both read as false, so the
  // caller gets a plain answer in each case.
  it.each([
    [{ statusCode: 200, body: { productRelatedByAlgolia: true } }, true],
    [{ statusCode: 200, body: { productRelatedByAlgolia: 'true' } }, false],
    [{ statusCode: 404, body: {} }, false],
  ])('the related switch reads %j as %s', async (reply, expected) => {
    platform.http.reply(() => reply);
    expect(await new ProductDetailServiceImpl(pharmacy).checkRelatedProductByAlgolia()).toBe(expected);
  });

  // A detail expects an object under "data". The list shape that suits a product page is an error
  // here, even with status 200.
  it.each([
    ['a 404', { statusCode: 404, body: {} }],
    ['"data" a list', { statusCode: 200, body: { data: [] } }],
  ])('a detail on %s is an error envelope', async (_label, reply) => {
    platform.http.reply(() => reply);
    const r = await new ProductDetailServiceImpl(pharmacy).getDetailProduct(1);
    // Like the page calls, the detail call resolves with an error result and does not throw.
    expect(r.hasError).toBe(true);
    expect(r.data).toBeUndefined();
  });

  it('reads a detail and a supplier list', async () => {
    // One reply function serves both calls below and picks the body by the service id in the
    // request header. Any request other than the detail gets the supplier list.
    platform.http.reply((req) =>
      req.headers.serviceId === BizServiceCode.GET_PRODUCT_DETAIL.serviceId
        ? { statusCode: 200, body: { data: { productId: 42, newArrival: true, selectedPromotion: {} } } }
        : { statusCode: 200, body: { data: [{ supplierId: 3, supplierName: 'Tonle' }] } },
    );
    const d = await new ProductDetailServiceImpl(pharmacy).getDetailProduct(42);
    expect(d.data!.productId).toBe(42);
    // The reply sends true, which the model stores as 1, so the badge getter answers true through
    // the service as well.
    expect(d.data!.isNewArrival).toBe(true);
    // A second call on the same platform: its header differs from the detail's, so it falls to the
    // other branch of the reply above.
    const s = await new SuppliersServiceImpl(pharmacy).getAllSuppliers();
    expect(s.data!.map((x) => x.supplierName)).toEqual(['Tonle']);
  });
});
