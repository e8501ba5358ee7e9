/*
 * Pins the bodies that the coupon and checkout requests send, and how each service answers a
 * success, a refusal and a time-out. Cases run the real services against the test platform: they
 * set a canned reply where one matters, call the service, then read back the last request or the
 * answer. One user, one cart order and two locations are shared, so a difference between two
 * bodies comes from the operation or the location. The closing table checks checkoutFailureMessage
 * alone, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../../backend/biz-service';
import { AddressModel } from '../address/models/address-model';
import { CartPoModel } from '../cart/models/cart-po-model';
import { UserModel } from '../user/models/user-model';
import { CouponServiceImpl } from '../coupon/coupon-service-impl';
import { CheckOutServiceImpl } from '../../features/check-out/services/check-out-service-impl';
import { checkoutFailureMessage } from '../../features/check-out/services/checkout-failure-message';

/**
 * The three ids differ, so a body that puts one in the place of another fails. The 101 is expected
 * twice, as businessId and as userOrderId.
 */
const user = new UserModel({ userId: 1, businessId: 101, currentBranchId: 1001 });
const version = async () => '1.2.0(12)';

/**
 * The amounts keep every candidate price apart: 4 × 2.5 = 10 before the discount, 10% off makes a
 * unit 2.25, and 4 × 2.25 = 9 for the line. Sending the unit price for the line total, or a full
 * price for a discounted one, therefore shows up.
 */
const cartPo = () =>
  CartPoModel.fromJson({
    products: [
      {
        productId: 7,
        upc: '885',
        productName: 'Paracetamol',
        outOfStock: false,
        insufficientStock: false,
        unitId: 3,
        itemPrice: 2.5,
        itemPriceDiscount: 2.25,
        totalPrice: 10,
        totalPriceAfterDiscount: 9,
        qtyOrder: 4,
        schemeFormat: '1_%10',
        schemeDisplay: 'Buy 1 get 10% off',
        picture: 'p.png',
        getDiscount: true,
        discountType: 'PERCENTAGE',
        discountValue: 10,
        disabled: false,
        disabledReason: '',
        promotion: true,
        freeItemQty: 1,
        availableOrderQty: 50,
        overMaximum: false,
        mohRemark: 'x',
        priceType: 'PROMOTION_PRICE',
      },
    ],
    prefix: 'AP',
    supplierName: 'Angkor Pharma',
    deliveryCondition: '',
    supplierId: 1,
    poNumber: 'AP-1',
    subTotal: 9,
    poDisabled: false,
    poDisabledReason: '',
    selectedBranch: {
      sellerPharmacyId: 9,
      sellerBranchId: 90,
      sellerBranchName: '',
      sellerProvinceName: '',
      sellerBranchIsMaster: true,
      ordSupplierId: 1,
      sellerProvinceId: 12,
    },
  });

const home = new AddressModel({
  id: 3,
  address: 'Street 2',
  latitude: 11.5,
  longitude: 104.9,
  type: 'ADDRESS',
});
const posBranch = new AddressModel({
  id: 57,
  address: 'Quay',
  latitude: 11.6,
  longitude: 104.92,
  type: 'POS_BRANCH',
});

describe('order requests of the coupon and the checkout', () => {
  let platform: TestPlatform;

  // Installed anew before each case. The helpers below read `platform` only when they are called,
  // which lets the it.each tables name them before it is set.
  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  const applyCoupon = (location: AddressModel) =>
    new CouponServiceImpl(user, version).applyCoupon([cartPo()], location, 'SAVE10', 9);
  const checkout = (location: AddressModel) =>
    new CheckOutServiceImpl(user, version).checkout([cartPo()], location, 'SAVE10', 'Back door', 9);
  // Looks up the last request on each call, so use it after the awaited send; a result kept from
  // before a second send would be stale.
  const sent = () => platform.http.last!.body as Record<string, unknown>;

  it('sends the coupon request with its thirteen keys in order', async () => {
    await applyCoupon(AddressModel.empty());
    expect(platform.http.last!.headers.serviceId).toBe(BizServiceCode.APPLY_COUPON.serviceId);
    // Comparing the key array checks the order as well as the names; toEqual on the body itself
    // would accept any order.
    expect(Object.keys(sent())).toEqual([
      'businessId',
      'businessBranchId',
      'createUserId',
      'orderAddress',
      'totalAmount',
      'userOrderId',
      'couponCode',
      'latitude',
      'longitude',
      'appVersion',
      'paymentMethod',
      'deliveryInstruction',
      'orderingPo',
    ]);
    // The empty address supplies the empty text and the two zero coordinates, and applyCoupon
    // itself supplies the empty deliveryInstruction.
    expect(sent()).toMatchObject({
      businessId: 101,
      businessBranchId: 1001,
      createUserId: 1,
      orderAddress: '',
      totalAmount: 9,
      userOrderId: 101,
      couponCode: 'SAVE10',
      latitude: 0,
      longitude: 0,
      appVersion: '1.2.0(12)',
      paymentMethod: 'NONE',
      deliveryInstruction: '',
    });
  });

  it('sends the checkout with its own key order, instruction and location', async () => {
    await checkout(home);
    expect(platform.http.last!.headers.serviceId).toBe(BizServiceCode.CHECK_OUT.serviceId);
    // These are the coupon request's thirteen keys in another order: deliveryInstruction is first
    // here and twelfth there, appVersion last here and tenth there.
    expect(Object.keys(sent())).toEqual([
      'deliveryInstruction',
      'latitude',
      'longitude',
      'couponCode',
      'paymentMethod',
      'businessId',
      'createUserId',
      'orderAddress',
      'businessBranchId',
      'totalAmount',
      'userOrderId',
      'orderingPo',
      'appVersion',
    ]);
    expect(sent()).toMatchObject({
      deliveryInstruction: 'Back door',
      latitude: 11.5,
      orderAddress: 'Street 2',
      paymentMethod: 'NONE',
    });
  });

  // The third column is the expected priceAfterDiscount: the coupon prices the whole line (9), the
  // checkout a single unit (2.25). Everything else in the PO must be the same for both.
  it.each([
    ['coupon', applyCoupon, 9],
    ['checkout', checkout, 2.25],
  ])(
    'the %s writes each PO line with exactly ten keys, its price after discount by operation',
    async (_op, send, price) => {
      await send(home);
      const [po] = sent().orderingPo as Array<Record<string, unknown>>;
      // The whole PO is compared, so an additional key with a value fails too. The 1 under
      // `promotion` comes from the line's freeItemQty; the line's own `promotion` is the boolean
      // true and is not what travels.
      expect(po).toEqual({
        supplierBranchId: 90,
        poNumber: 'AP-1',
        poTotalAmount: 9,
        supplierId: 1,
        supplierPrefix: 'AP',
        orderingPoItem: [
          {
            discount: 10,
            discountType: 'PERCENTAGE',
            orderQty: 4,
            productId: 7,
            scheme: 'Buy 1 get 10% off',
            schemeFormat: '1_%10',
            unitId: 3,
            unitPrice: 2.5,
            priceAfterDiscount: price,
            promotion: 1,
          },
        ],
      });
    },
  );

  // The location's type decides which branch id is sent: 57 is the id of the POS_BRANCH address
  // itself, while `home` has id 3, which must not be sent, and falls back to the user's 1001.
  it.each([
    ['coupon', applyCoupon],
    ['checkout', checkout],
  ])(
    'the %s orders for a point-of-sale branch itself and otherwise for the user branch',
    async (_op, send) => {
      await send(posBranch);
      expect(sent().businessBranchId).toBe(57);
      await send(home);
      expect(sent().businessBranchId).toBe(1001);
    },
  );

  it('answers the coupon result on 2xx and an error envelope otherwise (time-out included)', async () => {
    platform.http.reply(() => ({
      statusCode: 200,
      body: {
        data: {
          couponId: 2,
          couponCode: 'SAVE10',
          discountAmount: 0.9,
          grandTotal: 8.1,
          isAvailable: true,
          freeDelivery: true,
          freeProductList: [],
          validProduct: [],
        },
      },
    }));
    const applied = await applyCoupon(AddressModel.empty());
    expect(applied.data).toMatchObject({ couponId: 2, discountAmount: 0.9, grandTotal: 8.1 });
    // The second answer has no statusCode and plays the time-out. Both must end as an envelope
    // without data, so a caller can test isSuccess and needs no catch for them.
    for (const answer of [
      { statusCode: 404, body: { error: { errorMessage: ['Invalid coupon code'] } } },
      {},
    ]) {
      platform.http.reply(() => answer);
      expect(await applyCoupon(AddressModel.empty())).toMatchObject({ isSuccess: false, data: undefined });
    }
  });

  // Unlike applyCoupon, checkout does not turn a refusal into an envelope: the 409 stays readable,
  // and a time-out shows as an undefined status with a null body.
  it('hands back the checkout reply as it came, a time-out included', async () => {
    platform.http.reply(() => ({
      statusCode: 409,
      body: { error: { errorMessage: ['Your cart has changed'] } },
    }));
    expect(await checkout(home)).toMatchObject({ statusCode: 409 });
    platform.http.reply(() => ({ statusText: 'timeout' }));
    expect(await checkout(home)).toMatchObject({ statusCode: undefined, body: null });
  });

  // Only a text at the head of the errorMessage list is shown, so 'second' is dropped. Every other
  // shape in this table, down to a list holding the number 42, must give the fallback key instead
  // of throwing or showing a raw value.
  it.each([
    [
      'the first refusal message',
      { error: { errorMessage: ['Insufficient stock', 'second'] } },
      'Insufficient stock',
    ],
    ['an empty message list', { error: { errorMessage: [] } }, 'checkout_unsuccessfully'],
    ['no body at all (a time-out)', null, 'checkout_unsuccessfully'],
    ['a text body', 'Bad Gateway', 'checkout_unsuccessfully'],
    ['an error that is not an object', { error: 'boom' }, 'checkout_unsuccessfully'],
    ['a message list of numbers', { error: { errorMessage: [42] } }, 'checkout_unsuccessfully'],
  ])('words a failed checkout from %s', (_label, body, message) => {
    expect(checkoutFailureMessage({ body })).toBe(message);
  });
});
