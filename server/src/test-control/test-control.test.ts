// @vitest-environment node
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { LoggedRequest } from './request-log';
import { biz, closeTestServers, control, signIn, startTestServer } from '../testing/test-server';

const CART_COUNT = BizServiceCode.GET_CART_COUNT.serviceId;
const MAINTENANCE = BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId;

// Runs after a failed test too, so a server is not left open when an assertion throws before the
// test's own close().
afterEach(closeTestServers);

describe('faults', () => {
  it('delays the reply of the named service only', async () => {
    const server = await startTestServer();
    await control(server, 'POST', 'faults', { serviceId: MAINTENANCE, kind: 'delay', delayMs: 300 });

    const started = Date.now();
    const slow = await biz(server, MAINTENANCE);
    // The bound is 20 ms under the delay, because a timer and Date.now() can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await slow.json()).toEqual({ maintenanceMode: false });

    // Another service answers while the named one is still held.
    await control(server, 'POST', 'faults', { serviceId: MAINTENANCE, kind: 'delay', delayMs: 60_000 });
    let held = true;
    // The catch keeps a connection cut by close() from failing the test. The finally clears `held`
    // whichever way the request ends, so finding it still true below proves that no reply had come
    // by then.
    const heldReply = biz(server, MAINTENANCE)
      .catch(() => undefined)
      .finally(() => (held = false));
    await biz(server, CART_COUNT);
    expect(held).toBe(true);
    await server.close();
    await heldReply;
  });

  it('lets a client time out on a delayed reply, and close() does not wait for it', async () => {
    const server = await startTestServer();
    // With neither serviceId nor path the fault matches every request, so it holds both the health
    // check and the service call below.
    await control(server, 'POST', 'faults', { kind: 'delay', delayMs: 60_000 });
    const aborted = fetch(`${server.url}/api/v1/app/health-check`, { signal: AbortSignal.timeout(100) });
    await expect(aborted).rejects.toThrow();
    // The rejection handler is attached at once and turns the error into a value. Without it, the
    // request failing during close() could surface as an unhandled rejection before the test looks
    // at it.
    const pending = biz(server, MAINTENANCE).catch((e: unknown) => e);

    const started = Date.now();
    await server.close();
    // Far below the 60 s hold, so close() cannot have waited for the timer to run out.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBeInstanceOf(Error);
  });

  // The first row names no status and shows the default of 500.
  it.each([
    [{ kind: 'status' }, 500],
    [{ kind: 'status', status: 401 }, 401],
    [{ kind: 'status', status: 503 }, 503],
  ])('answers %o with status %i and an error body', async (fault, status) => {
    const server = await startTestServer();
    await control(server, 'POST', 'faults', { serviceId: MAINTENANCE, ...fault });
    const res = await biz(server, MAINTENANCE);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: { errorMessage: ['injected fault'] } });
  });

  // `delayMs` on a kind other than 'delay' only postpones the failure: the status is still 500,
  // but it comes after the hold.
  it('holds a failing fault with a delay before it fails', async () => {
    const server = await startTestServer();
    await control(server, 'POST', 'faults', { serviceId: MAINTENANCE, kind: 'status', delayMs: 300 });
    const started = Date.now();
    const res = await biz(server, MAINTENANCE);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(500);
  });

  it('answers a body that is not JSON for a malformed fault', async () => {
    const server = await startTestServer();
    // The path is given without the API base here, while the request uses the full one;
    // FaultList.take compares against both forms.
    await control(server, 'POST', 'faults', { path: '/app/health-check', kind: 'malformed' });
    const res = await fetch(`${server.url}/api/v1/app/health-check`);
    expect(res.status).toBe(200);
    // Status and content type look like a normal answer, so a client notices the fault only when
    // it parses the body.
    expect(res.headers.get('content-type')).toContain('application/json');
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('applies a fault "times" times, then answers normally; DELETE disarms', async () => {
    const server = await startTestServer();
    await control(server, 'POST', 'faults', { serviceId: MAINTENANCE, kind: 'status', times: 2 });
    const statuses = [];
    // The first use lowers `times` from 2 to 1, the second removes the fault, and the third
    // request finds nothing armed and gets 200.
    for (let i = 0; i < 3; i++) statuses.push((await biz(server, MAINTENANCE)).status);
    expect(statuses).toEqual([500, 500, 200]);

    // Without `times` this fault would go on applying, so the 200 at the end can only come from
    // the DELETE. It is matched by full path this time.
    await control(server, 'POST', 'faults', { path: '/api/v1/biz-server', kind: 'status', status: 502 });
    expect((await biz(server, MAINTENANCE)).status).toBe(502);
    expect((await control(server, 'DELETE', 'faults')).status).toBe(204);
    expect((await biz(server, MAINTENANCE)).status).toBe(200);
  });

  // Each row breaks one rule of parseFault: unknown kind, missing delay, negative delay, status
  // below 100, fractional delay, zero uses, a serviceId that is a number, and a `handled` that is
  // a text.
  it.each([
    [{ kind: 'explode' }],
    [{ kind: 'delay' }],
    [{ kind: 'delay', delayMs: -1 }],
    [{ kind: 'status', status: 42 }],
    [{ kind: 'status', delayMs: 1.5 }],
    [{ kind: 'status', times: 0 }],
    [{ kind: 'status', serviceId: 7 }],
    [{ kind: 'drop', handled: 'yes' }],
  ])('refuses the fault %o', async (fault) => {
    const server = await startTestServer();
    const res = await control(server, 'POST', 'faults', fault);
    expect(res.status).toBe(400);
    // A refused fault must not be armed either, so the service still answers normally.
    expect((await biz(server, MAINTENANCE)).status).toBe(200);
  });
});

describe('request log', () => {
  it('records what arrived, filters by serviceId, and clears', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    await biz(server, MAINTENANCE, { systemCode: 'DV_ORD_APP' });
    await biz(server, CART_COUNT, { userId: 1 }, token);
    await fetch(`${server.url}/api/v1/app/health-check?x=1`, { headers: { app: 'SYS' } });

    const all = (await (await control(server, 'GET', 'requests')).json()) as LoggedRequest[];
    // Order of arrival is kept, and neither the sign-in nor the control calls appear among the
    // entries.
    expect(all.map((r) => `${r.method} ${r.path} ${r.serviceId ?? '-'}`)).toEqual([
      `POST /api/v1/biz-server ${MAINTENANCE}`,
      `POST /api/v1/biz-server ${CART_COUNT}`,
      'GET /api/v1/app/health-check -',
    ]);
    expect(all[0].body).toEqual({ systemCode: 'DV_ORD_APP' });
    expect(all[1].headers.authorization).toBe(`Bearer ${token}`);
    // The query is split off from `path`, its values stay texts, and a request without a body is
    // logged with null.
    expect(all[2]).toMatchObject({ query: { x: '1' }, body: null });
    expect(all[2].headers.app).toBe('SYS');
    expect(Number.isNaN(Date.parse(all[0].time))).toBe(false);

    const carts = (await (
      await control(server, 'GET', `requests?serviceId=${CART_COUNT}`)
    ).json()) as LoggedRequest[];
    expect(carts).toHaveLength(1);
    expect(carts[0].body).toEqual({ userId: 1 });

    expect((await control(server, 'DELETE', 'requests')).status).toBe(204);
    // The list is empty even though this GET has just been made, so reading the log does not add
    // to it.
    expect(await (await control(server, 'GET', 'requests')).json()).toEqual([]);
  });

  it('records a request that a fault answered', async () => {
    const server = await startTestServer();
    await control(server, 'POST', 'faults', { serviceId: MAINTENANCE, kind: 'status' });
    await biz(server, MAINTENANCE, { systemCode: 'DV_ORD_APP' });
    const log = (await (
      await control(server, 'GET', `requests?serviceId=${MAINTENANCE}`)
    ).json()) as LoggedRequest[];
    // The request is logged although the fault replaced its answer, so a test can still check what
    // the client sent.
    expect(log).toHaveLength(1);
  });
});

describe('reset', () => {
  it('goes back to the seed: sessions, faults and log', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    await control(server, 'POST', 'faults', { serviceId: MAINTENANCE, kind: 'status' });

    expect((await control(server, 'POST', 'reset')).status).toBe(204);
    // The token was issued before the reset, and its session is gone with the old state.
    expect((await biz(server, CART_COUNT, {}, token)).status).toBe(401);
    expect((await biz(server, MAINTENANCE)).status).toBe(200);
    const log = (await (await control(server, 'GET', 'requests')).json()) as LoggedRequest[];
    // Both calls made since the reset are listed, including the one refused with 401.
    expect(log.map((r) => r.serviceId)).toEqual([CART_COUNT, MAINTENANCE]);
  });

  it('signs in only seeded users', async () => {
    const server = await startTestServer();
    // The seed holds users 1 to 3 only.
    expect((await control(server, 'POST', 'sessions', { userId: 99 })).status).toBe(400);
  });
});

describe('long lists', () => {
  const ORDERS = BizServiceCode.GET_ORDERS.serviceId;
  const ALERTS = BizServiceCode.GET_ANNOUNCEMENT_NOTIFICATION.serviceId;
  type Page = { data: Record<string, unknown>[]; meta: { total: number } };
  // 500 per page is more than either length asked for below, so one page holds the whole list and
  // its keys can be counted.
  const read = async (server: Awaited<ReturnType<typeof startTestServer>>, token: string) => {
    const orders = (await (await biz(server, ORDERS, { page: 1, perPage: 500 }, token)).json()) as Page;
    const alerts = (await (
      await biz(server, ALERTS, { page: 1, perPage: 500, notificationType: 'notification' }, token)
    ).json()) as Page;
    return { orders, alerts };
  };

  it('copies the user’s own orders and alerts out to the lengths asked, each with its own key, until a reset', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const seed = await read(server, token);
    // Copies are made from what the user already has, taken in turn, so user 1 needs at least one
    // order and one alert in the seed. With 4 orders, say, 296 copies would be added to reach 300.
    const res = await control(server, 'POST', 'long-lists', { userId: 1, orders: 300, notifications: 250 });
    expect(await res.json()).toEqual({ orders: 300, notifications: 250 });

    const long = await read(server, token);
    expect(long.orders.meta.total).toBe(300);
    expect(long.alerts.meta.total).toBe(250);
    // A Set drops duplicates, so a size equal to the total means that no two orders share a PO
    // number.
    expect(new Set(long.orders.data.map((o) => o.poNumber)).size).toBe(300);
    expect(new Set(long.alerts.data.map((n) => n.notifyId)).size).toBe(250);
    // Another user's lists are not touched.
    const other = await read(server, await signIn(server, 2));
    expect(other.orders.meta.total).toBeLessThan(300);

    await control(server, 'POST', 'reset');
    // Signs in again because the reset ended the earlier session.
    const again = await read(server, await signIn(server, 1));
    expect(again.orders.meta.total).toBe(seed.orders.meta.total);
    expect(again.alerts.meta.total).toBe(seed.alerts.meta.total);
  });

  // The rows are a missing user, an unknown user, a negative length, and a length above
  // LONG_LIST_MAX (1,000,000 against 10,000).
  it.each([
    { orders: 5 },
    { userId: 99, orders: 5 },
    { userId: 1, orders: -1 },
    { userId: 1, notifications: 1e6 },
  ])('refuses %j', async (body) => {
    const server = await startTestServer();
    expect((await control(server, 'POST', 'long-lists', body)).status).toBe(400);
  });
});
