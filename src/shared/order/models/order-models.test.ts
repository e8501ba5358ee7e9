/*
 * Checks how order JSON becomes objects: leniently for unknown statuses and numbers sent as text,
 * strictly for lists that must be present. The tests call the readers directly, with a new test
 * platform installed before each one so that logged errors can be inspected. Ordering records are
 * covered too, as their statuses fall back in the same way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../test-support/test-platform';
import { translations } from '../../../locale/tr';
import { OrderingModel } from '../../../features/ordering/models/ordering-model';
import { OrderingPoModel } from '../../ordering/models/ordering-po-model';
import { OrderStatusEnum, toOrderStatusEnum } from '../enum/order-status-enum';
import { OrderDetailModel } from './order-detail-model';
import { OrderModel } from './order-model';

describe('order records', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  // SUBMITTED and CHECKING are label keys, not codes, so they fall back to ALERT. The lower-case
  // alert gets there by the same fallback, not by a match.
  it.each([
    ['ORDERS', OrderStatusEnum.ALL_ORDER],
    ['IN_USED', OrderStatusEnum.IN_USED],
    ['RECEIVED', OrderStatusEnum.RECEIVED],
    ['alert', OrderStatusEnum.ALERT],
    ['SUBMITTED', OrderStatusEnum.ALERT],
    ['CHECKING', OrderStatusEnum.ALERT],
    ['', OrderStatusEnum.ALERT],
  ])('status code %j reads as %s', (code, member) => {
    expect(toOrderStatusEnum(code)).toBe(member);
  });

  it('shows a status as its lower-case label key, translated', () => {
    translations.setTables({ en: { submitted: 'Submitted' } });
    try {
      expect(String(OrderStatusEnum.ALERT)).toBe('Submitted');
      // The label key All_ORDER becomes all_order, which has no entry in the table set above, so
      // the key itself comes back.
      expect(OrderStatusEnum.ALL_ORDER.toString()).toBe('all_order');
    } finally {
      // The tables are shared beyond this test, so they are emptied even when an expect fails.
      translations.setTables({});
    }
  });

  it('reads an order with an unknown or missing status as submitted', () => {
    expect(OrderModel.fromJson({ poNumber: 'AP-1', buyerStatus: 'LOST' }).buyerStatus).toBe(
      OrderStatusEnum.ALERT,
    );
    const { buyerStatus } = OrderModel.fromJson({ poNumber: 'AP-1' });
    expect(buyerStatus).toBe(OrderStatusEnum.ALERT);
    // A missing key gives the same status as an unknown text, but it is also logged as an error.
    expect(platform.log.errors).toContainEqual(
      expect.stringContaining('key buyerStatus is not found in somewhere'),
    );
  });

  it('reads a detail with its lines and timeline', () => {
    // The total and confirmQty come as text and must read as numbers. Fields left out of the line,
    // such as unitPrice, do not fail the read.
    const read = OrderDetailModel.fromJson({
      poNumber: 'AP-1',
      poTotalAmount: '12.5',
      products: [
        { productId: 3, productName: 'Mask', orderQty: 2, confirmQty: '2', promotion: 0, orderPromotion: 1 },
      ],
      status: [{ buyerStatus: 'CONFIRMED', date: '01-02-2025', time: '10:00' }],
    });
    expect(read.poTotalAmount).toBe(12.5);
    expect(read.products[0]!.confirmQty).toBe(2);
    expect(read.status[0]!.buyerStatus).toBe(OrderStatusEnum.CONFIRMED);
  });

  // Each row names the missing list and supplies the other one, so the error can be traced to a
  // single list.
  it.each([
    ['products', { status: [] }],
    ['status', { products: [] }],
  ])('fails a detail read without a list under %s', (_key, json) => {
    expect(() => OrderDetailModel.fromJson(json)).toThrow();
  });

  it('reads an ordering whose PO statuses fall back leniently', () => {
    const read = OrderingModel.fromJson({
      orderNumber: 'ORD-1',
      totalAllPo: '2',
      poList: [
        { orderNo: 'AP-1', status: 'DELIVERING' },
        { orderNo: 'AP-2', status: null },
      ],
    });
    expect(read.totalAllPo).toBe(2);
    expect(read.poList.map((p) => p.status)).toEqual([OrderStatusEnum.DELIVERING, OrderStatusEnum.ALERT]);
  });

  it('writes an ordering PO with its ten-key lines and reads the same back; no line list fails', () => {
    const json = {
      supplierBranchId: 90,
      poNumber: 'AP-1',
      poTotalAmount: 4.5,
      supplierId: 1,
      supplierPrefix: 'AP',
      orderingPoItem: [
        {
          discount: 10,
          discountType: 'PERCENTAGE',
          orderQty: 2,
          productId: 7,
          scheme: 'Buy 1',
          schemeFormat: '1_%10',
          unitId: 3,
          unitPrice: 2.5,
          priceAfterDiscount: 2.25,
          promotion: 0,
        },
      ],
    };
    // The reader gets a copy, so if it changed its input the expected json would stay as written
    // and the comparison would still mean something.
    expect(OrderingPoModel.fromJson(structuredClone(json)).toJson()).toEqual(json);
    expect(() => OrderingPoModel.fromJson({ ...json, orderingPoItem: null })).toThrow();
  });
});
