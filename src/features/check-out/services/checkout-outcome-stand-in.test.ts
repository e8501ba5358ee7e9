// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../../../backend/biz-service';
import { ApiBuilder } from '../../../backend/api/api-builder';
import { AddressModel } from '../../../shared/address/models/address-model';
import { UserModel } from '../../../shared/user/models/user-model';
import { startStandIn, type StandInPlatform } from '../../../test-support/stand-in';
import type { HttpReply } from '../../../platform/http/http-client';
import { CartServicesImpl } from '../../../shared/cart/cart-services-impl';
import { OrderServiceImpl } from '../../../shared/order/order-service-impl';
import { CheckOutServiceImpl } from './check-out-service-impl';
import { OrderPlacementCheck, checkoutOutcome } from './checkout-outcome';

const CHECK_OUT = BizServiceCode.CHECK_OUT.serviceId;
const user = new UserModel({ userId: 1, businessId: 101, currentBranchId: 1001 });
const shop = new AddressModel({
  id: 1,
  addressTitle: 'Shop',
  address: 'No. 12, Street 310',
  latitude: 11.54,
});

/**
 * Fills in the parts of a reply that a case leaves out. There is no default statusCode, so a case
 * without one, such as the time-out, reads as an answer that never came.
 */
const reply = (answer: Partial<HttpReply>): HttpReply => ({
  statusText: '',
  body: null,
  request: { url: '', method: 'POST', headers: {} },
  ...answer,
});

describe('what a checkout reply says of the order', () => {
  // A 200 is decided by its body alone: a JSON object means placed, a string or null means
  // unreadable. The two cases without a status are told apart by their statusText. The 401 has to
  // come out as signed_out and not as a refusal with the fallback message.
  it.each<[string, Partial<HttpReply>, ReturnType<typeof checkoutOutcome>]>([
    ['a 200 of the backend', { statusCode: 200, body: { message: 'success' } }, { kind: 'placed' }],
    [
      'a portal page with 200',
      { statusCode: 200, body: '<html>Wi-Fi</html>' },
      { kind: 'unknown', failure: 'unreadable' },
    ],
    ['a 200 without body', { statusCode: 200, body: null }, { kind: 'unknown', failure: 'unreadable' }],
    ['no answer in time', { statusText: 'timeout' }, { kind: 'unknown', failure: 'timeout' }],
    ['a cut connection', { statusText: 'connection failed: reset' }, { kind: 'unknown', failure: 'offline' }],
    ['a 503', { statusCode: 503 }, { kind: 'unknown', failure: 'server' }],
    [
      'a refusal with its words',
      { statusCode: 409, body: { error: { errorMessage: ['Your cart has changed'] } } },
      { kind: 'refused', message: 'Your cart has changed' },
    ],
    [
      'a refusal without words',
      { statusCode: 400, body: {} },
      { kind: 'refused', message: 'checkout_unsuccessfully' },
    ],
    ['a refused sign-in', { statusCode: 401 }, { kind: 'signed_out' }],
  ])('%s', (_label, answer, outcome) => {
    expect(checkoutOutcome(reply(answer))).toEqual(outcome);
  });
});

describe('a checkout whose answer is lost, against the stand-in', () => {
  let s: StandInPlatform;
  const cart = new CartServicesImpl(user);
  const checkOut = new CheckOutServiceImpl(user, async () => '1.0.0(1)');
  // The check and the sends share one cart service and one user, so the check reads the same cart
  // the attempt was made from.
  const placement = new OrderPlacementCheck(new OrderServiceImpl(user, (date) => date.toISOString()), cart);

  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => {
    await s.server.close();
  });
  beforeEach(async () => {
    await s.control('POST', 'reset');
    const { token } = (await s.control('POST', 'sessions', { userId: 1 })) as { token: string };
    ApiBuilder.setTokenSource(() => token);
  });

  // At most two purchase orders, read anew at each call. After a placed order a second call would
  // pick from what is left, which is why the tests keep the list that send returns.
  const orderable = async () => (await cart.getCart()).data!.productCarts.slice(0, 2);
  // Hands back the purchase orders together with the reply, because the check must compare the
  // cart with exactly the lines that were sent.
  const send = async (key: string) => {
    const pos = await orderable();
    const total = pos.reduce((sum, po) => sum + po.subTotal, 0);
    return { pos, reply: await checkOut.checkout(pos, shop, '', '', total, key) };
  };

  // With handled set, the fault strikes after the order is placed; without it, nothing gets
  // placed. The reply is "unknown" in all five cases, so only the check tells them apart: new
  // order numbers and lines gone from the cart read as placed, no new numbers and unchanged lines
  // as not_placed.
  it.each<[string, Record<string, unknown>, string]>([
    ['placed, then the connection cut', { kind: 'drop', handled: true }, 'placed'],
    ['placed, then the body cut', { kind: 'malformed', handled: true }, 'placed'],
    ['placed, then a server error', { kind: 'status', status: 502, handled: true }, 'placed'],
    ['a portal page in place of the backend', { kind: 'malformed' }, 'not_placed'],
    ['a server error before anything', { kind: 'status', status: 503 }, 'not_placed'],
  ])('%s: the check reads %s', async (_label, fault, answer) => {
    // Has to be read before the send. Taken later, the set would already hold the new numbers,
    // nothing would seem to have appeared, and a placed order would read as "unknown".
    const before = await placement.ordersBefore();
    await s.control('POST', 'faults', { serviceId: CHECK_OUT, times: 1, ...fault });
    const { pos, reply } = await send('attempt-1');
    expect(checkoutOutcome(reply).kind).toBe('unknown');
    expect(await placement.check(before, pos)).toBe(answer);
  });

  it('a retry with the same key reads the placed order back, and places nothing more', async () => {
    const before = await placement.ordersBefore();
    // The fault is set for one call only, so the first checkout loses its answer after placing the
    // order and the retry gets through.
    await s.control('POST', 'faults', { serviceId: CHECK_OUT, times: 1, kind: 'drop', handled: true });
    const { pos } = await send('attempt-1');
    const total = pos.reduce((sum, po) => sum + po.subTotal, 0);
    // Repeats the first call with the same purchase orders, total and key. Reading the cart again
    // here would send different lines, as the placed ones have left it.
    const retry = await checkOut.checkout(pos, shop, '', '', total, 'attempt-1');
    expect(checkoutOutcome(retry)).toEqual({ kind: 'placed' });
    const placed = await new OrderServiceImpl(user, (date) => date.toISOString()).getAllOrders(null, 20);
    // One new number for each purchase order sent: two sent must give two, where a retry that
    // placed them again would give four.
    expect(placed.data!.filter((o) => !before!.has(o.poNumber))).toHaveLength(pos.length);
    const sent = (await s.control('GET', `requests?serviceId=${CHECK_OUT}`)) as Array<{
      headers: Record<string, string>;
    }>;
    // Comparing the whole list also proves that exactly two checkout calls arrived.
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual(['attempt-1', 'attempt-1']);
  });

  it('answers unknown when the backend cannot be read after the loss', async () => {
    const before = await placement.ordersBefore();
    await s.control('POST', 'faults', { serviceId: CHECK_OUT, times: 1, kind: 'drop', handled: true });
    const { pos } = await send('attempt-1');
    // Set only after the first read and the send; any earlier, the list in before would be
    // undefined too and this case would not be tested.
    await s.control('POST', 'faults', {
      serviceId: BizServiceCode.GET_ORDERS.serviceId,
      kind: 'status',
      status: 500,
    });
    // The failed order list leaves after undefined, so no order counts as new. Lines missing from
    // the cart are not enough to say "placed".
    expect(await placement.check(before, pos)).toBe('unknown');
    // Without a list from before the attempt nothing can count as new, whatever the order list
    // shows now, so the answer stays "unknown".
    expect(await placement.check(undefined, pos)).toBe('unknown');
  });
});
