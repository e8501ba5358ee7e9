// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import Pusher from 'pusher-js';
import { BizServiceCode } from '../../../src/backend/biz-service';
import { TEST_PUSH_EVENT } from '../../../src/platform/push-messaging/fake-push-messaging';
import type { StandInServer } from '../app';
import { biz, closeTestServers, control, signIn, startTestServer } from '../testing/test-server';

/**
 * Clients are listed here as soon as they are made, so that they are disconnected even when an
 * assertion fails halfway through a test.
 */
const clients: Pusher[] = [];

// Taking the clients out with splice leaves the list empty for the next test. They disconnect
// before the servers close, since a Pusher client that loses its server tries to connect again.
afterEach(async () => {
  for (const client of clients.splice(0)) client.disconnect();
  await closeTestServers();
});

/**
 * Unwraps the "data" of a reply. T is only asserted, so a wrong shape shows up in the expectations
 * and not here.
 */
async function data<T>(reply: Response): Promise<T> {
  return ((await reply.json()) as { data: T }).data;
}

interface Item {
  notifyId: number;
  notificationType: string;
  notifyPayload: { resource: string; poNumber: string; couponId: number; id: number };
  image: string | null;
}

/**
 * Returns the whole body and not only its data, because the paging totals sit beside the list. Ten
 * items a page is what makes the alerts of user 1 span two pages.
 */
async function list(server: StandInServer, token: string, notificationType: string, page = 1) {
  const reply = await biz(
    server,
    BizServiceCode.GET_ANNOUNCEMENT_NOTIFICATION.serviceId,
    { page, perPage: 10, notificationType, isNew: false, expire: false },
    token,
  );
  return (await reply.json()) as { data: Item[]; meta: { total: number; totalPage: number } };
}

describe('notification area', () => {
  it('the alerts of user 1 span two pages and name orders, coupons and an order-less update', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const first = await list(server, token, 'notification');
    const second = await list(server, token, 'notification', 2);
    expect(first.meta.totalPage).toBe(2);
    expect(first.data).toHaveLength(10);
    const all = [...first.data, ...second.data];
    // As many distinct ids as the total means that the pages neither overlap nor leave a gap: one
    // alert shown on both pages would make the set smaller.
    expect(new Set(all.map((n) => n.notifyId)).size).toBe(first.meta.total);
    // Every order an alert names is one of the user's orders, so its detail opens.
    const orders = new Set(all.map((n) => n.notifyPayload.poNumber).filter((po) => po !== ''));
    for (const poNumber of orders) {
      // The order number is passed as the message of the expectation, so a failure names the
      // alert's order.
      const detail = await biz(server, BizServiceCode.GET_ORDER_DETAIL.serviceId, { poNumber }, token);
      expect(detail.status, poNumber).toBe(200);
    }
    // The ids are compared in list order, which is newest first, so this checks the sorting as
    // well.
    expect(
      all.filter((n) => n.notificationType === 'new_coupon').map((n) => n.notifyPayload.couponId),
    ).toEqual([1, 999]);
    expect(all.some((n) => n.notificationType === 'order_status' && n.notifyPayload.poNumber === '')).toBe(
      true,
    );
  });

  it('announcements carry a picture or none, and a product announcement names its product', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const { data: items } = await list(server, token, 'announcement');
    const general = items.filter((n) => n.notifyPayload.resource === 'GENERAL');
    // An announcement stored with an empty image is answered with null, so the newer general one
    // has a picture and the older one has none.
    expect(general.map((n) => n.image === null)).toEqual([false, true]);
    expect(items.find((n) => n.notifyPayload.resource === 'PRODUCT_DETAIL')?.notifyPayload.id).toBe(2);
  });

  it('viewing an alert twice lowers the count once; read-all clears the alerts count', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const count = async () =>
      (
        await data<{ total: number }>(
          await biz(server, BizServiceCode.GET_NOTIFICATION_COUNT.serviceId, {}, token),
        )
      ).total;
    // The count adds order updates and announcements, here 3 + 3. Viewing one alert makes it 2 + 3
    // = 5, and read-all sets the first part to zero, which leaves 3.
    expect(await count()).toBe(6);
    // The second round finds the id already among the viewed ones and must leave the count alone.
    for (let i = 0; i < 2; i++) {
      await biz(server, BizServiceCode.UPDATE_VIEWED_NOTIFICATION.serviceId, { notifyId: 1 }, token);
    }
    expect(await count()).toBe(5);
    await biz(server, BizServiceCode.VIEW_ALL_NOTIFICATION.serviceId, {}, token);
    expect(await count()).toBe(3);
    // Another user's alert is not this user's to view.
    const other = await biz(
      server,
      BizServiceCode.UPDATE_VIEWED_NOTIFICATION.serviceId,
      { notifyId: 4 },
      token,
    );
    // The answer is the same as for an id that does not exist, so it does not reveal that the
    // alert is there.
    expect(other.status).toBe(404);
  });
});

describe('test controls of notifications and reports', () => {
  it('a report stays unchecked when read, until the platform marks it checked', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const detail = () =>
      biz(server, BizServiceCode.GET_ADVERTSE_REPORT_DETAIL.serviceId, { adverseId: 1 }, token).then((r) =>
        data<{ new: boolean }>(r),
      );
    expect((await detail()).new).toBe(true);
    // Asked twice on purpose: if reading marked the report as checked, the second answer would be
    // false.
    expect((await detail()).new).toBe(true);
    expect((await control(server, 'POST', 'adverse-reports/1/check')).status).toBe(200);
    expect((await detail()).new).toBe(false);
    expect((await control(server, 'POST', 'adverse-reports/77/check')).status).toBe(404);
  });

  // The refused bodies are, in turn, one with an unknown state, one whose data is an array, and
  // one whose data lacks notifyPayload. The last shows that the state may be left out.
  it.each([
    [{ data: { notifyPayload: '{}' }, state: 'sideways' }, 400],
    [{ data: ['x'] }, 400],
    [{ data: { notifyId: 5 } }, 400],
    [{ data: { notifyPayload: '{}' } }, 200],
  ])('POST push %j answers %s', async (body, status) => {
    const server = await startTestServer();
    expect((await control(server, 'POST', 'push', body)).status).toBe(status);
  });

  it('a push is delivered on the public channel as the tapped message of the browser build', async () => {
    const server = await startTestServer();
    // Plain WebSocket to the local port is the only transport allowed, so the client cannot fall
    // back to another one or to TLS.
    const client = new Pusher('prd-1-standinkey', {
      cluster: 'mt1',
      wsHost: '127.0.0.1',
      wsPort: server.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    });
    clients.push(client);
    const channel = client.subscribe('DV_ORD_APP');
    // The subscription must be confirmed before the push is posted, because an event sent earlier
    // would not reach this client.
    await new Promise<void>((done) => channel.bind('pusher:subscription_succeeded', () => done()));
    // The handler is bound before the push is posted, so the event cannot arrive unheard.
    const received = new Promise<unknown>((done) => channel.bind(TEST_PUSH_EVENT, done));
    const data = { notifyPayload: JSON.stringify({ resource: 'GENERAL' }), notifyId: '5' };
    const reply = await control(server, 'POST', 'push', { data });
    expect(await reply.json()).toEqual({ delivered: 1 });
    // The posted body named no state, so "opened" is what the control fills in. The data must
    // arrive unchanged, with notifyPayload still as JSON text.
    expect(await received).toEqual({ state: 'opened', data });
  });
});
