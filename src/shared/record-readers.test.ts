/*
 * Runs the readers listed in a table against two JSON objects that differ only in keys named like
 * members of Object.prototype, and requires the same outcome from both. `outcome` runs one reader
 * and captures what it raised and which miss lines it logged, and the parametrised test compares
 * two such captures. A separate test gives ProductSearchModel a value nested 100,000 levels deep.
 * The platform's log is the state these checks share: it is renewed before each test and cleared
 * before each capture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../test-support/test-platform';
import type { JsonObject } from '../backend/utils/json-converter';
import { AddressModel } from './address/models/address-model';
import { AdverseReportingModel } from './adverse-report/models/adverse-reporting-model';
import { CartItemModel } from './cart/models/cart-item-model';
import { CartModel } from './cart/models/cart-model';
import { CartPoModel } from './cart/models/cart-po-model';
import { SelectedBranchModel } from './cart/models/selected-branch-model';
import { CategoryModel } from './category/models/category-model';
import {
  CouponActions,
  CouponDetailModel,
  FreeProductList,
  IgnoreProductList,
  Pharmacy,
  ProductCategoryList,
  ProductInCartList,
  ProvinceList,
  RuleData,
  TieredAmount,
} from './coupon/models/coupon-detail-model';
import { CouponModel } from './coupon/models/coupon-model';
import {
  CouponDiscountItemModel,
  CouponFreeItemModel,
  CouponResultModel,
} from './coupon/models/coupon-result-model';
import { HomeProductModel } from './home/models/home-product-model';
import { SlideShowModel } from './home/models/slide-show-model';
import { AnnouncementModel } from './notification/models/announcement-model';
import { NotifyPayloadModel } from './notification/models/notify-payload-model';
import {
  OrderDetailModel,
  OrderDetailProductModel,
  OrderStatusModel,
} from './order/models/order-detail-model';
import { OrderModel } from './order/models/order-model';
import { OrderingModel, PoList } from '../features/ordering/models/ordering-model';
import { OrderingPoItemModel, OrderingPoModel } from './ordering/models/ordering-po-model';
import { DistrictModel } from '../features/pharmacy-info/models/district-model';
import { PharmacyModel } from '../features/pharmacy-info/models/pharmacy-model';
import { ProvinceModel } from '../features/pharmacy-info/models/province-model';
import { ProductDetailModel } from './product/models/product-detail-model';
import { ProductModel } from './product/models/product-model';
import { PromotionProductModel, SplitPromotionModel } from './product/models/promotion-product-model';
import { PromotionTypeModel } from '../features/promotion/models/promotion-type-model';
import { ProductSearchModel } from '../features/product-search/models/product-search-model';
import { SearchHistory } from '../features/product-search/models/search-history';
import { SuppliersModel } from './supplier/models/suppliers-model';
import { UserModel } from './user/models/user-model';
import { WishlistModel } from './wishlist/models/wishlist-model';

/**
 * The result is `unknown` because the table test compares errors and log lines, not the record
 * that was built.
 */
type Reader = (json: JsonObject) => unknown;

// Every record reader of the app.
const READERS: Array<[string, Reader]> = [
  ['AddressModel.fromJson', (json) => AddressModel.fromJson(json)],
  ['AddressModel.fromJsonEvery', (json) => AddressModel.fromJsonEvery(json)],
  ['AddressModel.fromJsonByPharmacy', (json) => AddressModel.fromJsonByPharmacy(json)],
  ['AddressModel.fromJsonCatch', (json) => AddressModel.fromJsonCatch(json)],
  ['AdverseReportingModel', (json) => AdverseReportingModel.fromJson(json)],
  ['CartItemModel', (json) => CartItemModel.fromJson(json)],
  ['CartModel', (json) => CartModel.fromJson(json)],
  ['CartPoModel', (json) => CartPoModel.fromJson(json)],
  ['SelectedBranchModel', (json) => SelectedBranchModel.fromJson(json)],
  ['CategoryModel', (json) => CategoryModel.fromJson(json)],
  ['CouponActions', (json) => CouponActions.fromJson(json)],
  ['CouponDetailModel', (json) => CouponDetailModel.fromJson(json)],
  ['FreeProductList', (json) => FreeProductList.fromJson(json)],
  ['IgnoreProductList', (json) => IgnoreProductList.fromJson(json)],
  ['Pharmacy', (json) => Pharmacy.fromJson(json)],
  ['ProductCategoryList', (json) => ProductCategoryList.fromJson(json)],
  ['ProductInCartList', (json) => ProductInCartList.fromJson(json)],
  ['ProvinceList', (json) => ProvinceList.fromJson(json)],
  ['RuleData', (json) => RuleData.fromJson(json)],
  ['TieredAmount', (json) => TieredAmount.fromJson(json)],
  ['CouponModel', (json) => CouponModel.fromJson(json)],
  ['CouponDiscountItemModel', (json) => CouponDiscountItemModel.fromJson(json)],
  ['CouponFreeItemModel', (json) => CouponFreeItemModel.fromJson(json)],
  ['CouponResultModel', (json) => CouponResultModel.fromJson(json)],
  ['HomeProductModel', (json) => HomeProductModel.fromJson(json)],
  ['SlideShowModel', (json) => SlideShowModel.fromJson(json)],
  ['AnnouncementModel', (json) => AnnouncementModel.fromJson(json)],
  ['NotifyPayloadModel', (json) => NotifyPayloadModel.fromJson(json)],
  ['OrderDetailModel', (json) => OrderDetailModel.fromJson(json)],
  ['OrderDetailProductModel', (json) => OrderDetailProductModel.fromJson(json)],
  ['OrderStatusModel', (json) => OrderStatusModel.fromJson(json)],
  ['OrderModel', (json) => OrderModel.fromJson(json)],
  ['OrderingModel', (json) => OrderingModel.fromJson(json)],
  ['PoList', (json) => PoList.fromJson(json)],
  ['OrderingPoItemModel', (json) => OrderingPoItemModel.fromJson(json)],
  ['OrderingPoModel', (json) => OrderingPoModel.fromJson(json)],
  ['DistrictModel', (json) => DistrictModel.fromJson(json)],
  ['PharmacyModel', (json) => PharmacyModel.fromJson(json)],
  ['ProvinceModel', (json) => ProvinceModel.fromJson(json)],
  ['ProductDetailModel', (json) => ProductDetailModel.fromJson(json)],
  ['ProductModel', (json) => ProductModel.fromJson(json)],
  ['PromotionProductModel', (json) => PromotionProductModel.fromJson(json)],
  ['SplitPromotionModel', (json) => SplitPromotionModel.fromJson(json)],
  ['PromotionTypeModel', (json) => PromotionTypeModel.fromJson(json)],
  ['ProductSearchModel', (json) => ProductSearchModel.fromJson(json)],
  ['SearchHistory', (json) => SearchHistory.fromJson(json)],
  ['SuppliersModel', (json) => SuppliersModel.fromJson(json)],
  ['UserModel', (json) => UserModel.fromJson(json)],
  ['WishlistModel', (json) => WishlistModel.fromJson(json)],
];

/** What a reading leaves: the error it raised (by kind) and the miss lines it logged. */
function outcome(platform: TestPlatform, reader: Reader, json: JsonObject) {
  // A test calls this twice on the same platform. Without the clearing, the second capture would
  // still hold the miss lines of the first, and the two could not be compared.
  platform.log.clear();
  let raised: string | undefined;
  // Throwing counts as a valid outcome, since a nearly empty record may be refused. What matters
  // is that both records are treated alike.
  try {
    reader(json);
  } catch (error) {
    // Only the kind is kept, for example "TypeError", so two errors of one kind with different
    // messages count as equal. A thrown value that is not an Error gives its `typeof`, such as
    // "string", and `undefined` means that nothing was thrown.
    raised = error instanceof Error ? error.name : typeof error;
  }
  // Error lines without this marker are left out of the comparison. The order and number of the
  // remaining lines still count, because `toEqual` compares arrays position by position.
  const misses = platform.log.errors.filter((line) => line.includes(' 😂'));
  return { raised, misses };
}

describe('every record reader', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    // The nesting test reads `log.entries` without clearing the log first, so it depends on this
    // new platform for an empty start.
    platform = await installTestPlatform();
  });

  // Vitest spreads each pair over the two parameters and puts the label into `%s`, so a failure
  // names its reader. A reader added to the table is covered without further code.
  it.each(READERS)('%s reads a record with prototype-named keys as it reads one without', (_name, reader) => {
    // The baseline. Whatever a reader raises or logs here is taken as its normal response, so no
    // expected value has to be written per reader.
    const plain = outcome(platform, reader, JSON.parse('{"note": 1}') as JsonObject);
    // The text has to go through `JSON.parse`: it makes `__proto__` an own key, whereas an object
    // literal would set the prototype instead. The values also break code that uses the record's
    // own methods, since `json.hasOwnProperty(key)` would here call the string "x" and throw a
    // TypeError.
    const named = outcome(
      platform,
      reader,
      JSON.parse(
        '{"note": 1, "constructor": null, "toString": null, "valueOf": 1, "hasOwnProperty": "x", "__proto__": null}',
      ) as JsonObject,
    );
    // Error kind and miss lines are compared together. A reader that threw only on the second
    // record would give "TypeError" against `undefined` and fail.
    expect(named).toEqual(plain);
  });

  it('a search hit nested too deep to write out still reads and logs one line', () => {
    let deep: unknown = 1;
    // Each pass wraps the previous value in one more array. The loop builds the depth without
    // recursion, while a writer that recurses once per level can run out of call stack on the
    // result.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const json = { id: 5, name: 'Zinc', extra: deep };
    const hit = ProductSearchModel.fromJson(json);
    // Reading and logging are separate calls on the same object, and the log check below covers
    // both.
    ProductSearchModel.log(json);
    expect(hit).toMatchObject({ productId: 5, name: 'Zinc' });
    // Blank messages are dropped, then the whole list must match, so a second line from either
    // call would fail the test.
    expect(platform.log.entries.map((e) => e.message).filter((m) => m !== '')).toEqual([
      'a hit nested too deep to write out',
    ]);
  });
});
