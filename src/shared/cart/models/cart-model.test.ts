/*
 * Reads cart JSON through the real models and checks values, log lines and failures. Two builders
 * give a complete line and a complete PO, and each case overrides only what it is about. Together
 * the cases draw the border between input that is tolerated, such as a missing scalar, and input
 * that fails the whole cart, such as a PO without its list of lines.
 */
import { isObservableProp } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../test-support/test-platform';
import { CartModel } from './cart-model';
import { CartPoModel } from './cart-po-model';

/**
 * Every key of the line record is present, so a log line in a test comes from that test's own
 * override.
 */
const line = (over: Record<string, unknown> = {}) => ({
  productId: 7,
  upc: '885',
  productName: 'Paracetamol',
  outOfStock: false,
  insufficientStock: false,
  unitId: 3,
  itemPrice: 2.5,
  itemPriceDiscount: 2.25,
  totalPrice: 5,
  totalPriceAfterDiscount: 4.5,
  qtyOrder: 2,
  schemeFormat: '1_%10',
  schemeDisplay: 'Buy 1 get 10% off',
  picture: 'products/p-001.png',
  getDiscount: true,
  discountType: 'PERCENTAGE',
  discountValue: 10,
  disabled: false,
  disabledReason: '',
  promotion: true,
  freeItemQty: 0,
  availableOrderQty: 50,
  overMaximum: false,
  ...over,
});

/**
 * Overrides replace whole top-level keys and are not merged deeper: selectedBranch: {} leaves an
 * empty branch, not the sample one.
 */
const po = (over: Record<string, unknown> = {}) => ({
  products: [line()],
  prefix: 'AP',
  supplierName: 'Angkor Pharma',
  deliveryCondition: 'Free over $50',
  supplierId: 1,
  poNumber: 'AP-0001',
  subTotal: 4.5,
  poDisabled: false,
  poDisabledReason: '',
  selectedBranch: {
    sellerPharmacyId: 9,
    sellerBranchId: 90,
    sellerBranchName: 'Main',
    sellerProvinceName: 'PP',
    sellerBranchIsMaster: true,
    ordSupplierId: 1,
    sellerProvinceId: 12,
  },
  ...over,
});

describe('cart records', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  it('reads a cart with its POs, lines and branch, and logs nothing when every key is there', () => {
    // The count is sent as a number and the warning as 1 on purpose, to show them converted to the
    // text '3' and to true.
    const cart = CartModel.fromJson({ productCarts: [po()], totalProductCart: 3, stockWarning: 1 });
    expect(cart.totalProductCart).toBe('3');
    expect(cart.stockWarning).toBe(true);
    const [first] = cart.productCarts;
    expect(first!.selectedBranch.sellerBranchId).toBe(90);
    expect(first!.products[0]!.qtyOrder).toBe(2);
    expect(first!.products[0]!.picture).toContain('d=128x128');
    expect(first!.products[0]!.isLoading).toBe(false);
    expect(platform.log.errors).toEqual([]);
  });

  it('reads numbers sent as text and names the line record when a key is missing or null', () => {
    // The rest pattern removes qtyOrder altogether, while disabledReason stays present as null;
    // the two cases are logged with different words.
    const { qtyOrder: _q, ...noQty } = line({ itemPrice: '3.75', productId: '12', disabledReason: null });
    const item = CartPoModel.fromJson(po({ products: [noQty] })).products[0]!;
    expect(item.itemPrice).toBe(3.75);
    expect(item.productId).toBe(12);
    expect(item.qtyOrder).toBe(0);
    expect(item.disabledReason).toBe('');
    // The list is compared whole, so it also shows that the numbers sent as text were read without
    // a log line.
    expect(platform.log.errors).toEqual([
      expect.stringContaining('key qtyOrder is not found in CartItemModel'),
      expect.stringContaining('key disabledReason is null in CartItemModel'),
    ]);
  });

  it('keeps the line loading flag and quantity observable, for the line spinner and stepper', () => {
    const item = CartPoModel.fromJson(po()).products[0]!;
    expect(isObservableProp(item, 'isLoading')).toBe(true);
    expect(isObservableProp(item, 'qtyOrder')).toBe(true);
  });

  it('reads an empty selectedBranch as the empty branch without a log line', () => {
    // An empty object still counts as an object, so it passes the check that a missing branch or a
    // list fails below.
    const read = CartPoModel.fromJson(po({ selectedBranch: {} }));
    expect(read.selectedBranch).toMatchObject({
      sellerBranchId: 0,
      sellerBranchName: '',
      sellerBranchIsMaster: false,
    });
    expect(platform.log.entries).toEqual([]);
  });

  it.each([
    ['products missing', { products: undefined }],
    ['products not a list', { products: {} }],
    ['selectedBranch missing', { selectedBranch: undefined }],
    ['selectedBranch a list', { selectedBranch: [] }],
  ])('fails the read of the cart when %s', (_label, over) => {
    // An undefined override stays in the object as a key without a usable value. The failure is
    // expected from the cart's reader, not just the PO's: one malformed PO fails the entire read.
    expect(() =>
      CartModel.fromJson({ productCarts: [po(over)], totalProductCart: '1', stockWarning: false }),
    ).toThrow();
  });

  // The columns are the override, whether the PO is active, and the reason shown. A PO's own
  // reason goes before the one about its lines. With no lines the PO is inactive, because every()
  // is true for an empty list, and disabled: 1 counts as true. The expected text for disabled
  // lines is the translation key itself.
  it.each([
    ['an active PO', {}, true, ''],
    [
      'a disabled PO with enabled lines shows its own reason',
      { poDisabled: true, poDisabledReason: 'Closed today' },
      false,
      'Closed today',
    ],
    [
      'every line disabled',
      { products: [line({ disabled: true }), line({ disabled: 1 })] },
      false,
      'all_product_not_available',
    ],
    ['no lines at all', { products: [] }, false, 'all_product_not_available'],
    ['one line of two disabled', { products: [line({ disabled: true }), line()] }, true, ''],
  ])('%s', (_label, over, active, reason) => {
    const read = CartPoModel.fromJson(po(over));
    expect(read.isActive).toBe(active);
    expect(read.isInActive).toBe(!active);
    expect(read.getInactiveReason).toBe(reason);
  });

  it('copies into a new value that shares the PO list', () => {
    const cart = CartModel.fromJson({ productCarts: [po()], totalProductCart: '1', stockWarning: false });
    // The cart must be a new object for a change of reference to be noticed, but its PO list is
    // the same array, so a change to a line shows in both carts.
    const copy = CartModel.copy(cart);
    expect(copy).not.toBe(cart);
    expect(copy.productCarts).toBe(cart.productCarts);
    expect([copy.totalProductCart, copy.stockWarning]).toEqual(['1', false]);
  });
});
