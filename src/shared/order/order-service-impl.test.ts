/*
 * Checks what the two order services send and how they read replies, on a test platform that
 * records the last HTTP request and answers as the test tells it. The request tests compare the
 * service id header and the body; the reply tests set a status and body and compare the returned
 * value. Platform and order service are created anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTimeManager } from '../../app-shell/manager/date-time-manager';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../../backend/biz-service';
import { OrderStatusEnum } from './enum/order-status-enum';
import { UserModel } from '../user/models/user-model';
import { OrderingServiceImpl } from '../../features/ordering/services/ordering-service-impl';
import { OrderServiceImpl } from './order-service-impl';

const user = new UserModel({ userId: 1, businessId: 101 });
/**
 * The manager is looked up when a date is formatted, not when this module loads.
 */
const dateText = (date: Date) => DateTimeManager.getInstance().fromDateTimeToDateString(date);

describe('OrderServiceImpl and OrderingServiceImpl', () => {
  let platform: TestPlatform;
  let service: OrderServiceImpl;

  beforeEach(async () => {
    platform = await installTestPlatform();
    service = new OrderServiceImpl(user, dateText);
  });

  // Reads the last request at the moment it is called, so it must come after the awaited service
  // call.
  const sent = () => platform.http.last!.body;

  // Months count from 0 in the Date constructor: new Date(2024, 2, 5) is 5 March and goes out as
  // 05-03-2024, and month 11 is December. A null status and an undefined one both leave
  // buyerStatus out of the body.
  it.each([
    ['no filter', undefined, {}, { userId: 1, page: 1, perPage: 5 }],
    ['ALL_ORDER sends no status', OrderStatusEnum.ALL_ORDER, { page: 2 }, { userId: 1, page: 2, perPage: 5 }],
    [
      'a status sends its code',
      OrderStatusEnum.CONFIRMED,
      {},
      { userId: 1, page: 1, perPage: 5, buyerStatus: 'CONFIRMED' },
    ],
    [
      'a supplier is a one-element list',
      null,
      { supplierId: 12 },
      { userId: 1, page: 1, perPage: 5, supplierId: [12] },
    ],
    [
      'dates go as dd-MM-yyyy',
      OrderStatusEnum.ALERT,
      { startDate: new Date(2024, 2, 5), endDate: new Date(2024, 11, 31) },
      {
        userId: 1,
        page: 1,
        perPage: 5,
        buyerStatus: 'ALERT',
        startDate: '05-03-2024',
        endDate: '31-12-2024',
      },
    ],
  ])('getAllOrders with %s', async (_label, status, options, body) => {
    await service.getAllOrders(status, 5, options);
    expect(platform.http.last!.headers.serviceId).toBe(BizServiceCode.GET_ORDERS.serviceId);
    expect(sent()).toEqual(body);
  });

  // The calls are wrapped in functions because the table is built before beforeEach assigns
  // service; calling it directly here would find it undefined.
  it.each([
    [
      'getOrderDetail',
      () => service.getOrderDetail('PO-1'),
      BizServiceCode.GET_ORDER_DETAIL,
      { poNumber: 'PO-1', pharmacyId: 101 },
    ],
    [
      'addAllItemsToCart',
      () => service.addAllItemsToCart('PO-1'),
      BizServiceCode.ADD_PRODUCT_TO_CART_BY_PO,
      { poNumber: 'PO-1', createUserId: 1 },
    ],
    [
      'onReceive',
      () => service.onReceive('PO-1'),
      BizServiceCode.UPDATE_ORDER_STATUS,
      { poNumber: 'PO-1', userId: 1 },
    ],
    [
      'getOrderingList',
      () => new OrderingServiceImpl(user).getOrderingList(3, 20),
      BizServiceCode.GET_ORDERING,
      { createUserId: 1, fullData: false, page: 3, perPage: 5 },
    ],
  ])('%s sends its body', async (_name, call, code, body) => {
    await call();
    expect(platform.http.last!.headers.serviceId).toBe(code.serviceId);
    expect(sent()).toEqual(body);
  });

  // Re-order needs a 2xx status and the message "success", while receive needs the status alone.
  // So 200 with "failed" gives false and true, and 400 with "success" gives false for both.
  it.each([
    [200, { message: 'success' }, true, true],
    [200, { message: 'failed' }, false, true],
    [200, null, false, true],
    [400, { message: 'success' }, false, false],
    [undefined, null, false, false],
  ])('on %s %j re-order answers %s and receive %s', async (statusCode, body, reordered, received) => {
    // One reply function answers both calls below, so the two methods are judged on the same
    // status and body.
    platform.http.reply(() => ({ statusCode, body }));
    expect(await service.addAllItemsToCart('PO-1')).toBe(reordered);
    expect(await service.onReceive('PO-1')).toBe(received);
  });

  it('reads the detail on 2xx; a failure or a detail without lists is an error envelope', async () => {
    // The lists must be present but may be empty, and a timeline step without date and time is
    // still read.
    platform.http.reply(() => ({
      statusCode: 200,
      body: { data: { poNumber: 'PO-1', products: [], status: [{ buyerStatus: 'DELIVERING' }] } },
    }));
    expect((await service.getOrderDetail('PO-1')).data?.status[0]?.buyerStatus).toBe(
      OrderStatusEnum.DELIVERING,
    );
    // The two answers fail at different points: the first by its status, the second when the
    // detail reader throws for want of its lists. Both must reach the caller as the same kind of
    // envelope, without an exception.
    for (const answer of [{ statusCode: 404 }, { statusCode: 200, body: { data: { poNumber: 'PO-1' } } }]) {
      platform.http.reply(() => answer);
      expect(await service.getOrderDetail('PO-1')).toMatchObject({ isSuccess: false, data: undefined });
    }
  });

  it('reads order and ordering pages; a failure is an error page', async () => {
    // The items come from data and the page count from meta.totalPage, here 3.
    platform.http.reply(() => ({
      statusCode: 200,
      body: { data: [{ poNumber: 'PO-1', buyerStatus: 'RECEIVED' }], meta: { totalPage: 3 } },
    }));
    const orders = await service.getAllOrders(undefined, 5);
    expect([orders.data?.[0]?.buyerStatus, orders.totalPage]).toEqual([OrderStatusEnum.RECEIVED, 3]);
    // Replaces the successful reply set above, so the ordering service sees a 500.
    platform.http.reply(() => ({ statusCode: 500 }));
    expect(await new OrderingServiceImpl(user).getOrderingList(1, 5)).toMatchObject({
      isSuccess: false,
      data: undefined,
    });
  });
});
