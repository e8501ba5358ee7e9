/*
 * Checks how the three coupon records read backend JSON: the list entry, the full detail and the
 * result of applying a coupon. Two builders supply complete valid input, and each case overrides
 * only the keys it is about. The platform is installed before each case, so the log assertions see
 * the lines of that case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../test-support/test-platform';
import { CouponDetailModel } from './coupon-detail-model';
import { CouponModel } from './coupon-model';
import { CouponResultModel } from './coupon-result-model';

/**
 * `over` is spread last, so its keys win. createDateTime is left out by default, as for a coupon
 * not yet used, and targetAmount is a number although the list record keeps text.
 */
const listCoupon = (over: Record<string, unknown> = {}) => ({
  couponId: 5,
  couponCode: 'SAVE5',
  discountDisplay: '$5',
  targetAmount: 100,
  availableUse: 2,
  endDate: '31-12-2030',
  ...over,
});

/**
 * The tier's purchaseAmount is deliberately a text, while the other amounts are numbers. `over`
 * replaces whole top-level keys: to change one rule, spread the default ruleData into the new one.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  couponCode: 'SAVE5',
  couponName: 'Save five',
  description: 'Five off',
  couponActions: {
    cap: 10,
    discountType: 'FIXED_AMOUNT',
    discountValue: 5,
    freeDelivery: true,
    freeProductList: [{ productName: 'Mask', qty: 2 }],
    tiredAmount: [{ discountType: 'PERCENTAGE', discountValue: 3, purchaseAmount: '200' }],
  },
  ruleData: {
    condition: 'ALL',
    applyOn: 'ORDER',
    pharmacyType: 'ALL',
    groupUser: ['A'],
    manufacture: '',
    manufactures: [],
    minSku: 1,
    userMaxRedemption: 3,
    productInCartList: [],
    provinceList: [{ provinceName: 'Phnom Penh' }],
    categoryList: [],
    ignoreProductList: [],
    pharmacyList: [{ pharmacyId: 1 }, { pharmacyId: 2 }, { pharmacyId: 3 }],
  },
  targetAmount: 100,
  startDate: '01-01-2025',
  endDate: '31-12-2030',
  maxRedemption: 100,
  redemption: '3',
  couponCategoryName: 'Welcome',
  ...over,
});

describe('coupon records', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  it('tells a used coupon by its createDateTime; an available one without the key logs nothing for it', () => {
    const available = CouponModel.fromJson(listCoupon());
    const used = CouponModel.fromJson(listCoupon({ createDateTime: '02-02-2025 10:00' }));
    // A null createDateTime counts as absent: it reads as empty text, so the coupon isn't used.
    const usedNull = CouponModel.fromJson(listCoupon({ createDateTime: null }));
    expect([available.isUsed, used.isUsed, usedNull.isUsed]).toEqual([false, true, false]);
    // Covers all three reads above, the missing key and the null included.
    expect(platform.log.errors).toEqual([]);
  });

  it('reads targetAmount as text in the list and as a number in the detail', () => {
    expect(CouponModel.fromJson(listCoupon()).targetAmount).toBe('100');
    expect(CouponDetailModel.fromJson(detail()).targetAmount).toBe(100);
  });

  // The three pharmacies differ in the input, but only their count survives the read.
  it('reads the actions and rules; a limit to three pharmacies is three empty elements', () => {
    const read = CouponDetailModel.fromJson(detail());
    expect(read.couponActions.tiredAmount[0]!.purchaseAmount).toBe(200);
    expect(read.couponActions.freeProductList[0]).toMatchObject({ productName: 'Mask', qty: 2 });
    expect(read.ruleData.pharmacyList).toHaveLength(3);
    expect(read.ruleData.provinceList[0]!.provinceName).toBe('Phnom Penh');
    expect(read.ruleData.groupUser).toEqual(['A']);
  });

  it('reads a detail without tiers as no tiers with one log line', () => {
    // Takes tiredAmount out of a fresh copy, so the key is truly absent and not merely undefined.
    const { tiredAmount: _t, ...actions } = detail().couponActions;
    const read = CouponDetailModel.fromJson(detail({ couponActions: actions }));
    expect(read.couponActions.tiredAmount).toEqual([]);
    // The exact array allows one log line and no more, so the other keys must have been found.
    expect(platform.log.errors).toEqual([
      expect.stringContaining('key tiredAmount is not found in somewhere'),
    ]);
  });

  // These shapes are too broken to default. A missing list reads as empty, but a missing or wrong
  // nested object throws, and so does one bad element deep inside ruleData.
  it.each([
    ['couponActions missing', { couponActions: undefined }],
    ['ruleData a text', { ruleData: 'none' }],
    ['a nested element not an object', { ruleData: { ...detail().ruleData, provinceList: ['Phnom Penh'] } }],
  ])('fails the detail read when %s', (_label, over) => {
    expect(() => CouponDetailModel.fromJson(detail(over))).toThrow();
  });

  it('reads a coupon result with its free and discounted products; the empty one is no coupon', () => {
    // discountAmount comes as the text '5.5' and must be read as the number 5.5, while grandTotal
    // is already a number.
    const read = CouponResultModel.fromJson({
      couponId: 5,
      couponName: 'Save five',
      couponCode: 'SAVE5',
      description: '',
      endDate: '31-12-2030',
      isAvailable: true,
      discountAmount: '5.5',
      grandTotal: 94.5,
      freeDelivery: false,
      freeProductList: [{ image: 'products/p-002.png', productName: 'Mask', qty: 1 }],
      validProduct: [{ productName: 'Paracetamol', couponDiscount: 5.5 }],
    });
    expect(read.discountAmount).toBe(5.5);
    // The relative picture path gets an http or https base in front; the pattern leaves the host
    // open, so the case doesn't depend on the configured one.
    expect(read.freeProductList[0]!.image).toMatch(/^https?:\/\/.*products\/p-002\.png$/);
    expect(read.validProduct[0]!.couponDiscount).toBe(5.5);
    // couponId 0 with an empty code means that no coupon is applied; the lists are empty arrays,
    // not undefined, so they can be looped over directly.
    expect(CouponResultModel.empty()).toMatchObject({
      couponId: 0,
      couponCode: '',
      isAvailable: false,
      grandTotal: 0,
      freeProductList: [],
      validProduct: [],
    });
  });
});
