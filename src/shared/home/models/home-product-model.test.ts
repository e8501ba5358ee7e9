/*
 * Feeds plain JSON objects to the models' static readers and compares the results with expected
 * values. The test platform is installed again before each test: it supplies the log whose error
 * lines are counted and the origin that completed picture addresses start with. Several cases
 * check the log beside the value, since an absent or null key falls back to a default and leaves
 * an error line. A non-object list element, or a truth value sent as text, throws instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, TEST_ORIGIN, type TestPlatform } from '../../../test-support/test-platform';
import { HomeProductModel } from './home-product-model';
import { SlideShowModel } from './slide-show-model';
import { CategoryModel } from '../../category/models/category-model';
import { SuppliersModel } from '../../supplier/models/suppliers-model';
import { SearchHistory } from '../../../features/product-search/models/search-history';
import { ProductSearchModel } from '../../../features/product-search/models/product-search-model';
import { WishlistModel } from '../../wishlist/models/wishlist-model';
import { PromotionTypeModel } from '../../../features/promotion/models/promotion-type-model';

describe('catalogue records', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  it('reads the home sections; an absent section is empty and logged', () => {
    // Two sections are unusable in different ways: productsDealOfTheDay is null and
    // productSpecialPrice is left out. Both must read as an empty list with one error line apiece,
    // hence the count of 2 below, while the sections sent as [] add nothing to it.
    const home = HomeProductModel.fromJson({
      productsPromotion: [{ productId: 1 }, { productId: 2 }],
      productsNewArrival: [],
      productsDealOfTheDay: null,
      productsHotPromotion: [],
      productsFlashSale: [],
      productsFastMoving: [],
      recentOrderProducts: [],
    });
    expect(home.productsPromotion.map((p) => p.productId)).toEqual([1, 2]);
    expect(home.productsDealOfTheDay).toEqual([]);
    expect(home.productSpecialPrice).toEqual([]);
    expect(
      platform.log.errors.filter((e) => /productsDealOfTheDay|productSpecialPrice/.test(e)),
    ).toHaveLength(2);
  });

  it('fails to read home sections holding a non-object element', () => {
    // The other sections are absent here and read as empty lists, so the TypeError comes from the
    // element 7 alone.
    expect(() => HomeProductModel.fromJson({ productsFlashSale: [7] })).toThrow(TypeError);
  });

  it('reads a banner as a 480 by 270 compressed request', () => {
    // The path is percent-encoded inside the query, so "/" becomes %2F, and the size is written as
    // width x height. The link is not kept by the model.
    expect(SlideShowModel.fromJson({ image: 'banners/b.png', link: 'x' }).image).toBe(
      `${TEST_ORIGIN}/image?path=banners%2Fb.png&d=480x270`,
    );
  });

  it('reads categories and suppliers with pictures completed, counts from text', () => {
    expect(
      CategoryModel.fromJson({
        categoryId: '3',
        categoryName: 'Vitamins',
        categoryLogo: 'c.png',
        totalCategoryProduct: '12',
      }),
    ).toEqual(new CategoryModel(3, 'Vitamins', `${TEST_ORIGIN}/images/c.png`, 12));
    // An empty logo and a null cover both end as '', but they differ in the log: the empty text is
    // accepted silently, the null costs the one error line expected below.
    const s = SuppliersModel.fromJson({
      supplierId: 2,
      supplierName: 'Mekong',
      supplierLogo: '',
      supplierFrontShop: 'f.png',
      cover: null,
      totalSupplierProduct: 4,
      totalPo: 1,
    });
    expect(s).toEqual(new SuppliersModel(2, 'Mekong', '', `${TEST_ORIGIN}/images/f.png`, '', 4));
    expect(String(s)).toBe('Mekong');
    expect(platform.log.errors).toHaveLength(1); // "cover" is null
  });

  it('writes a search hit to the developer log as the index sent it; a missing supplier id is 0', () => {
    const hit = {
      id: '9',
      name: 'Vita C',
      price: 3,
      image: 'products/p-009.png',
      supplier: 'Tonle',
      categoryId: 3,
    };
    const m = ProductSearchModel.fromJson(hit);
    ProductSearchModel.log(hit);
    // The text id '9' becomes the number 9, the sixth argument is the supplier id that fell back
    // to 0, and the image path stays as sent, without the origin.
    expect(m).toEqual(new ProductSearchModel(9, 'Vita C', 3, 'products/p-009.png', 'Tonle', 0, 3));
    // The hit's line is written apart from its reading (the search writes it once the hits are drawn).
    expect(platform.log.entries.map((e) => e.message).filter((m) => m !== '')).toEqual([JSON.stringify(hit)]);
    expect(platform.log.errors).toHaveLength(1);
  });

  it('reads a wishlist entry as a favourite whatever the reply says', () => {
    // The reply says isFavorite is false on purpose, to show that the reader does not take the
    // flag from it. The numbers 1 and 0 stand for truth values here.
    const w = WishlistModel.fromJson({
      productId: 5,
      picture: 'p.png',
      isFavorite: false,
      newArrival: 1,
      promotion: 0,
      disabled: false,
    });
    expect(w.isFavorite).toBe(true);
    expect(w.newArrival).toBe(true);
    expect(w.picture).toBe(`${TEST_ORIGIN}/images/p.png`);
  });

  // The reads are wrapped in functions so that they run inside the test, after beforeEach has
  // installed the platform, and not while the table is being built.
  it.each([
    [
      'a search',
      () => SearchHistory.fromJson({ recentSearch: 'vitamin', searchId: 1 }).recentSearch,
      'vitamin',
    ],
    ['a missing search', () => SearchHistory.fromJson({}).recentSearch, ''],
    [
      'a promotion type',
      () => PromotionTypeModel.fromJson({ promotionType: 'HOT_PROMOTION', total: 3 }).promotionType,
      'HOT_PROMOTION',
    ],
  ])('reads %s', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('refuses a truth value sent as text', () => {
    expect(() => WishlistModel.fromJson({ newArrival: 'true' })).toThrow(TypeError);
  });
});
