// @vitest-environment node
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { StandInServer } from '../app';
import { closeTestServers, control, signIn, startTestServer } from '../testing/test-server';
import { IDEMPOTENCY_HEADER } from './idempotency';

const CHECK_OUT = BizServiceCode.CHECK_OUT.serviceId;
const GET_CART = BizServiceCode.GET_CART.serviceId;
const GET_ORDERING = BizServiceCode.GET_ORDERING.serviceId;

afterEach(closeTestServers);

type Json = Record<string, unknown>;

function call(
  server: StandInServer,
  token: string,
  serviceId: string,
  body: Json,
  extra: Record<string, string> = {},
  signal?: AbortSignal,
): Promise<Response> {
  return fetch(`${server.url}/api/v1/biz-server`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, serviceId, ...extra },
    body: JSON.stringify(body),
    signal,
  });
}

/** A checkout body for the purchase orders of the cart that can be ordered as they stand. */
async function orderableCheckout(server: StandInServer, token: string): Promise<Json> {
  const cart = ((await (await call(server, token, GET_CART, {})).json()) as { data: Json }).data;
  const pos = (cart.productCarts as Json[]).filter(
    (po) =>
      !po.poDisabled &&
      (po.products as Json[]).every((l) => !l.disabled && !l.outOfStock && !l.insufficientStock),
  );
  expect(pos.length).toBeGreaterThan(0);
  return {
    orderAddress: 'No. 12, Street 310',
    couponCode: '',
    orderingPo: pos.map((po) => ({
      supplierId: po.supplierId,
      orderingPoItem: (po.products as Json[]).map((l) => ({ productId: l.productId, orderQty: l.qtyOrder })),
    })),
  };
}

async function orderingCount(server: StandInServer, token: string): Promise<number> {
  const res = await call(server, token, GET_ORDERING, { page: 1, perPage: 100 });
  return ((await res.json()) as { meta: { total: number } }).meta.total;
}

const withKey = (key: string) => ({ [IDEMPOTENCY_HEADER]: key });

const code = (name: keyof typeof BizServiceCode) => (BizServiceCode[name] as BizServiceCode).serviceId;

async function dataOf(server: StandInServer, token: string, serviceId: string, body: Json): Promise<unknown> {
  return ((await (await call(server, token, serviceId, body)).json()) as { data: unknown }).data;
}

/** Each submit that creates or adds, with a body it accepts and what counts its records. */
const keyedSubmits: [string, string, Json, (server: StandInServer, token: string) => Promise<number>][] = [
  [
    'address create',
    code('CREATE_ADDRESS'),
    { addressTitle: 'Depot', address: 'No. 3, Street 2', latitude: 11.5, longitude: 104.9, status: '' },
    async (server, token) =>
      ((await dataOf(server, token, code('GET_ADDRESS'), { page: 1, perPage: 100 })) as unknown[]).length,
  ],
  [
    'adverse report or stock request',
    code('CREATE_ADVERTSE_REPORT'),
    { adverseNote: 'Rash', productId: 1, productName: 'x' },
    async (server, token) =>
      ((await dataOf(server, token, code('GET_ADVERSE_REPORTING'), { page: 1, perPage: 100 })) as unknown[])
        .length,
  ],
  [
    'add to cart',
    code('ADD_PRODUCT_TO_CART'),
    { productId: 1, unitId: 1, qtyOrder: 1, promotionType: '' },
    async (server, token) => {
      const cart = (await dataOf(server, token, GET_CART, {})) as { productCarts: Json[] };
      return cart.productCarts
        .flatMap((po) => po.products as Json[])
        .filter((l) => l.productId === 1)
        .reduce((sum, l) => sum + (l.qtyOrder as number), 0);
    },
  ],
];

describe('every submit that creates or adds honours its key', () => {
  it.each(keyedSubmits)(
    '%s: the same key twice, at once, acts once',
    async (_name, serviceId, body, count) => {
      const server = await startTestServer();
      const token = await signIn(server, 1);
      const before = await count(server, token);
      const [first, again] = await Promise.all([
        call(server, token, serviceId, body, withKey('attempt-1')),
        call(server, token, serviceId, body, withKey('attempt-1')),
      ]);
      expect([first.status < 300, again.status < 300]).toEqual([true, true]);
      expect(await again.json()).toEqual(await first.json());
      expect(await count(server, token)).toBe(before + 1);
      // A new key is a new act; no key acts every time, as before.
      await call(server, token, serviceId, body, withKey('attempt-2'));
      await call(server, token, serviceId, body);
      expect(await count(server, token)).toBe(before + 3);
    },
  );

  it('a resent password change answers the first change instead of a wrong old password', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const body = { userId: 1, oldPassword: '123456', newPassword: '654321' };
    const first = await call(server, token, code('CHANGE_PASSWORD'), body, withKey('k'));
    const resent = await call(server, token, code('CHANGE_PASSWORD'), body, withKey('k'));
    expect([first.status, resent.status]).toEqual([200, 200]);
    expect((await call(server, token, code('CHANGE_PASSWORD'), body, withKey('k2'))).status).toBe(400);
  });
});

describe('checkout idempotency key', () => {
  it('answers a repeated key with the first result and places one order', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const before = await orderingCount(server, token);
    const body = await orderableCheckout(server, token);

    const first = await call(server, token, CHECK_OUT, body, withKey('attempt-1'));
    expect(first.status).toBe(200);
    const placed = await first.json();
    const again = await call(server, token, CHECK_OUT, body, withKey('attempt-1'));
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual(placed);
    expect(await orderingCount(server, token)).toBe(before + 1);

    // A new key is a new attempt: the cart has no such lines any more.
    expect((await call(server, token, CHECK_OUT, body, withKey('attempt-2'))).status).toBe(409);
    expect(await orderingCount(server, token)).toBe(before + 1);
  });

  it('refuses a key reused for another request, and keeps one user apart from another', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const other = await signIn(server, 2);
    const body = await orderableCheckout(server, token);
    expect((await call(server, token, CHECK_OUT, body, withKey('k'))).status).toBe(200);

    const changed = await call(server, token, CHECK_OUT, { ...body, deliveryInstruction: 'x' }, withKey('k'));
    expect(changed.status).toBe(422);
    const stranger = await call(server, other, CHECK_OUT, body, withKey('k'));
    expect(stranger.status).not.toBe(200);
    expect(JSON.stringify(await stranger.json())).not.toContain('orderNumber');
  });

  it('keeps no refusal: the same key may succeed once the request is mended', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const body = await orderableCheckout(server, token);
    expect((await call(server, token, CHECK_OUT, { ...body, orderAddress: '' }, withKey('k'))).status).toBe(
      400,
    );
    expect((await call(server, token, CHECK_OUT, body, withKey('k'))).status).toBe(200);
  });

  it.each([
    ['empty', ' '],
    ['too long', 'k'.repeat(256)],
  ])('refuses an %s key and places nothing', async (_label, key) => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const before = await orderingCount(server, token);
    const body = await orderableCheckout(server, token);
    expect((await call(server, token, CHECK_OUT, body, withKey(key))).status).toBe(400);
    expect(await orderingCount(server, token)).toBe(before);
  });
});

describe('faults that spoil the answer after the order is placed', () => {
  it.each([
    ['drop', { kind: 'drop' }, 'no reply'],
    ['late', { kind: 'delay', delayMs: 60_000 }, 'no reply'],
    ['unreadable', { kind: 'malformed' }, 'unreadable 200'],
  ])('%s: the order is placed once; a retry with the key reads it back', async (_label, fault, seen) => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const before = await orderingCount(server, token);
    const body = await orderableCheckout(server, token);
    await control(server, 'POST', 'faults', { serviceId: CHECK_OUT, handled: true, times: 1, ...fault });

    // The client gives up after a second, as the app gives up after its time-out.
    const lost = await call(server, token, CHECK_OUT, body, withKey('k'), AbortSignal.timeout(1_000)).then(
      async (res) => {
        const text = await res.text();
        let readable = true;
        try {
          JSON.parse(text);
        } catch {
          readable = false;
        }
        return readable ? `readable ${res.status}` : `unreadable ${res.status}`;
      },
      () => 'no reply',
    );
    expect(lost).toBe(seen);
    expect(await orderingCount(server, token)).toBe(before + 1);

    const retry = await call(server, token, CHECK_OUT, body, withKey('k'));
    expect(retry.status).toBe(200);
    expect(((await retry.json()) as { data: Json }).data.orderNumber).toMatch(/^ORD-/);
    expect(await orderingCount(server, token)).toBe(before + 1);
  });

  it('a fault without "handled" keeps the request from the backend', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const before = await orderingCount(server, token);
    const body = await orderableCheckout(server, token);
    await control(server, 'POST', 'faults', { serviceId: CHECK_OUT, kind: 'drop', times: 1 });
    await expect(call(server, token, CHECK_OUT, body)).rejects.toThrow();
    expect(await orderingCount(server, token)).toBe(before);
  });
});
