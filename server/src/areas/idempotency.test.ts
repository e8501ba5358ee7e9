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

/**
 * Every request goes to the one endpoint, and the serviceId header picks the operation. The extra
 * headers are spread last, so they add to the fixed ones or replace them. Aborting the signal
 * rejects the promise, which is how a client that stops waiting is played.
 */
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
  // A purchase order with even one unfit line is left out whole, because checkout wants every line
  // of a purchase order it is sent and refuses the request when one of them cannot be ordered.
  const pos = (cart.productCarts as Json[]).filter(
    (po) =>
      !po.poDisabled &&
      (po.products as Json[]).every((l) => !l.disabled && !l.outOfStock && !l.insufficientStock),
  );
  // An empty list would make checkout answer 400, so a cart with nothing to order fails here and
  // not later as a puzzling status.
  expect(pos.length).toBeGreaterThan(0);
  // The quantities repeat the cart's own, since checkout compares them line by line and answers
  // 409 on any difference.
  return {
    orderAddress: 'No. 12, Street 310',
    couponCode: '',
    orderingPo: pos.map((po) => ({
      supplierId: po.supplierId,
      orderingPoItem: (po.products as Json[]).map((l) => ({ productId: l.productId, orderQty: l.qtyOrder })),
    })),
  };
}

/**
 * Reads the total from the paging data and not the length of the page, so the count holds beyond
 * 100 orders.
 */
async function orderingCount(server: StandInServer, token: string): Promise<number> {
  const res = await call(server, token, GET_ORDERING, { page: 1, perPage: 100 });
  return ((await res.json()) as { meta: { total: number } }).meta.total;
}

const withKey = (key: string) => ({ [IDEMPOTENCY_HEADER]: key });

describe('checkout idempotency key', () => {
  it('answers a repeated key with the first result and places one order', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    // The tests compare with this starting count, so they do not depend on how many orders the
    // user begins with.
    const before = await orderingCount(server, token);
    const body = await orderableCheckout(server, token);

    const first = await call(server, token, CHECK_OUT, body, withKey('attempt-1'));
    expect(first.status).toBe(200);
    // A response body can be read only once, so it is kept here for the comparison with the second
    // answer.
    const placed = await first.json();
    const again = await call(server, token, CHECK_OUT, body, withKey('attempt-1'));
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual(placed);
    // One checkout adds one ordering however many purchase orders it holds, hence exactly one
    // more.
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

    // The added field changes the JSON text kept with the key, so the answer is 422 before
    // checkout runs at all.
    const changed = await call(server, token, CHECK_OUT, { ...body, deliveryInstruction: 'x' }, withKey('k'));
    expect(changed.status).toBe(422);
    // Answers are kept by user id and key, so "k" is unused for user 2 and the checkout runs
    // against that user's own cart. It must neither succeed nor show the first user's order
    // number.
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
    // Had the 400 been kept, this different body under the same key would get 422 instead of 200.
    expect((await call(server, token, CHECK_OUT, body, withKey('k'))).status).toBe(200);
  });

  // Fetch trims header values, so the single space arrives as an empty key. The other key, at 256
  // characters, is one past the limit of 255.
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
  // The last column is what the client makes of the first answer. The delay of 60,000 ms far
  // outlasts the client's wait of 1,000 ms, so it looks the same as a dropped connection.
  it.each([
    ['drop', { kind: 'drop' }, 'no reply'],
    ['late', { kind: 'delay', delayMs: 60_000 }, 'no reply'],
    ['unreadable', { kind: 'malformed' }, 'unreadable 200'],
  ])('%s: the order is placed once; a retry with the key reads it back', async (_label, fault, seen) => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const before = await orderingCount(server, token);
    const body = await orderableCheckout(server, token);
    // With "handled" the checkout runs before the fault spoils its answer, and "times: 1" leaves
    // the retry below untouched.
    await control(server, 'POST', 'faults', { serviceId: CHECK_OUT, handled: true, times: 1, ...fault });

    // The client gives up after a second, as the app gives up after its time-out.
    const lost = await call(server, token, CHECK_OUT, body, withKey('k'), AbortSignal.timeout(1_000)).then(
      async (res) => {
        // The body is taken as text first, so that one that does not parse can still be reported
        // with its status.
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

    // The first success was kept under the key although the client never read it, so this gets the
    // order number without a second order.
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
    // Without "handled" the connection drops before checkout, so fetch rejects and the order count
    // stays as it was.
    await expect(call(server, token, CHECK_OUT, body)).rejects.toThrow();
    expect(await orderingCount(server, token)).toBe(before);
  });
});
