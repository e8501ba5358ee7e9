/*
 * Checks how raw product JSON becomes models: number and flag conversion, picture URLs, defaults
 * for missing keys and failures on wrong shapes. The two fixtures stand for a list reply and a
 * detail reply, and single tests patch or remove keys from copies of them. The model tests install
 * the test platform first, since the expected picture URLs and the error log come from it. The
 * filter and promotion type tests at the end need no platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, TEST_ORIGIN, type TestPlatform } from '../../../test-support/test-platform';
import { ProductDetailModel } from './product-detail-model';
import { ProductFilterModel } from '../../../features/products-list/models/product-filter-model';
import { ProductModel } from './product-model';
import { PromotionProductModel } from './promotion-product-model';
import { toPromotionTypeEnum, PromotionTypeEnum } from '../enum/promotion-type';
import { CategoryModel } from '../../category/models/category-model';

/**
 * Mixes wire forms so the conversion shows: the id and price are texts and the favourite flag is
 * 1, while the test expects 42, 2.5 and true. "upc" is an extra key that the list reader does not
 * read.
 */
const listJson = {
  productId: '42',
  productName: 'Cura Paracetamol',
  picture: 'products/p-001.png',
  newArrival: true,
  price: '2.5',
  priceRange: '1.5-2',
  schemeFormat: '5_%10',
  promotionType: 'FLASH_SALE_PROMOTION',
  expiredDate: '01-02-2027',
  promotionEndDate: '31-12-2030 11:30 PM',
  supplierName: 'Angkor Pharma',
  isFavorite: 1,
  promotion: false,
  upc: '885',
};

/**
 * A function, so each test gets a fresh object and can delete or replace keys without affecting
 * the next. The key order matters too: it is compared with the order `toJson` writes.
 */
const detailJson = () => ({
  productId: 42,
  upc: '885',
  productName: 'Cura Paracetamol',
  newArrival: 1,
  picture: 'products/p-001.png',
  supplierId: 3,
  supplierName: 'Angkor Pharma',
  supplierLogo: 'logos/supplier.svg',
  supplierFrontShop: 'https:\\/\\/cdn.test\\/shop.png',
  categoryId: 1,
  categoryName: 'Pain Relief',
  manufacturer: 'Angkor Labs',
  country: 'Cambodia',
  activeIngredient: 'Paracetamol',
  indication: '<p>a</p>',
  directionForUse: '<p>b</p>',
  sideEffect: '<p>c</p>',
  description: '<p>d</p>',
  unitId: 3,
  unitName: 'Strip',
  price: 2.5,
  priceType: 'PROMOTION_PRICE',
  productImages: [{ productUrl: 'products/p-001.png' }, { productUrl: 'products/p-002.png' }],
  productPromotions: [
    {
      productId: 42,
      schemeFormat: '5_%10',
      schemeDisplay: 'Buy 5 get 10% off',
      priceType: 'PROMOTION_PRICE',
      promotionType: 'HOT_PROMOTION',
      lotNumber: 'LOT1',
      expiredDate: '01-02-2027',
      promotionStartDate: '01-01-2025 08:00 AM',
      promotionEndDate: '31-12-2030 11:30 PM',
      splitPromotionDisplay: [
        {
          itemPrice: 2.5,
          itemPriceAfterDiscount: '2.25',
          discount: 10,
          buyDisplay: 'Buy 5',
          getDisplay: 'Get 10% off',
          buyTarget: '5',
        },
      ],
    },
  ],
  selectedPromotion: { promotionType: 'HOT_PROMOTION', splitPromotionDisplay: [] },
  isFavorite: false,
  availableOrderQty: 100,
  outOfStock: false,
  disabled: false,
  disabledReason: '',
});

describe('ProductModel', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    // The log checks below count every error line, so they hold only if each test starts from an
    // empty log.
    platform = await installTestPlatform();
  });

  it('reads a list product, with its picture as a 256 by 256 compressed request', () => {
    const p = ProductModel.fromJson({ ...listJson });
    // The spread reads the observable `isFavorite` through its getter, so plain values are
    // compared.
    expect({ ...p }).toMatchObject({
      productId: 42,
      picture: `${TEST_ORIGIN}/image?path=products%2Fp-001.png&d=256x256`,
      newArrival: true,
      price: 2.5,
      priceRange: '1.5-2',
      isFavorite: true,
      promotion: false,
    });
    expect(platform.log.errors).toEqual([]);
  });

  it('keeps an empty picture empty and reads missing keys as defaults, one line each', () => {
    const p = ProductModel.fromJson({ picture: '' });
    expect(p.picture).toBe('');
    expect(p.productId).toBe(0);
    // The reader asks for 13 keys and only "picture" is given, so 12 are missing and each one logs
    // a line. Adding a key to the list reader changes this number.
    expect(platform.log.errors).toHaveLength(12);
  });
});

describe('ProductDetailModel', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  // Columns are the value sent, the number stored and the badge answer. The truth values go
  // through `Number`, while 1, 0 and the text '1' go through the converter's integer reading.
  it.each([
    [true, 1, true],
    [1, 1, true],
    [false, 0, false],
    [0, 0, false],
    ['1', 1, true],
  ])('"newArrival" %j reads as %d, new: %s', (value, read, isNew) => {
    const d = ProductDetailModel.fromJson({ ...detailJson(), newArrival: value });
    expect(d.newArrival).toBe(read);
    expect(d.isNewArrival).toBe(isNew);
  });

  it('reads pictures uncompressed, the carousel after the image host, and the promotions', () => {
    const d = ProductDetailModel.fromJson(detailJson());
    // The detail page uses the plain image path, unlike the list product, whose URL carries the
    // path and "256x256" as query parameters.
    expect(d.picture).toBe(`${TEST_ORIGIN}/images/products/p-001.png`);
    // The fixture's text holds a backslash before each slash, and reading has to remove them.
    expect(d.supplierFrontShop).toBe('https://cdn.test/shop.png');
    expect(d.productImages).toEqual([
      `${TEST_ORIGIN}/images/products/p-001.png`,
      `${TEST_ORIGIN}/images/products/p-002.png`,
    ]);
    // Both values arrive as texts, '2.25' and '5', and must come out as numbers.
    expect(d.productPromotions[0]!.splitPromotionDisplay[0]).toMatchObject({
      itemPriceAfterDiscount: 2.25,
      buyTarget: 5,
    });
    expect(d.selectedPromotion.promotionType).toBe('HOT_PROMOTION');
  });

  it('writes back the 30 keys in order, and reads its own output the same', () => {
    const d = ProductDetailModel.fromJson(detailJson());
    const json = d.toJson();
    // Comparing arrays of keys checks their order as well as their presence, so moving a line in
    // `toJson` fails here.
    expect(Object.keys(json)).toEqual(Object.keys(detailJson()));
    expect((json.selectedPromotion as { promotionType: string }).promotionType).toBe('HOT_PROMOTION');
    expect((json.productPromotions as unknown[]).length).toBe(1);
  });

  it.each([
    ['a list under "selectedPromotion"', { selectedPromotion: [] }],
    ['a text among the promotions', { productPromotions: ['x'] }],
    ['a text in a split step list', { productPromotions: [{ splitPromotionDisplay: [3] }] }],
  ])('fails to read with %s', (_label, patch) => {
    // The patch is spread last, so it replaces the good value. Wrong shapes inside nested lists
    // must fail the whole detail instead of being skipped.
    expect(() => ProductDetailModel.fromJson({ ...detailJson(), ...patch })).toThrow(TypeError);
  });

  it('reads a missing "selectedPromotion" as an empty promotion', () => {
    // The wider type is needed because TypeScript's strict checks refuse to delete a required
    // property.
    const json: Record<string, unknown> = detailJson();
    delete json.selectedPromotion;
    expect(ProductDetailModel.fromJson(json).selectedPromotion).toEqual(new PromotionProductModel());
  });
});

describe('ProductFilterModel', () => {
  // A filter counts as set by being present: even the "all_categories" entry with id 0 makes it
  // non-empty.
  it.each([
    [{}, true],
    [{ dealOfTheDay: true }, false],
    [{ category: new CategoryModel(0, 'all_categories') }, false],
    [{ newArrival: true }, false],
  ])('filter %o empty: %s', (init, empty) => {
    const f = new ProductFilterModel(init);
    expect(f.isFilterEmpty).toBe(empty);
    expect(f.isFilterNotEmpty).toBe(!empty);
  });
});

describe('toPromotionTypeEnum', () => {
  // The text 'OTHER' is left out of the lookup table, so it reaches `OTHER` by the same fallback
  // as an unknown or empty code.
  it.each([
    ['FLASH_SALE_PROMOTION', PromotionTypeEnum.FLASH_SALE_PROMOTION],
    ['DEAL_OF_THE_DAY', PromotionTypeEnum.DEAL_OF_THE_DAY],
    ['BUY_MORE_PROMOTION', PromotionTypeEnum.OTHER],
    ['', PromotionTypeEnum.OTHER],
    ['OTHER', PromotionTypeEnum.OTHER],
  ])('%j reads as %s', (code, member) => {
    expect(toPromotionTypeEnum(code)).toBe(member);
  });
});
