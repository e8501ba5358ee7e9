/*
 * Pins down what the shared sending path does for the business, plain and guest calls alike. One
 * table pairs a call of each kind with the request it must put on the wire, and the tests run
 * those calls against a fake HTTP client under different answers. They check the sent form, the
 * log line of a missing reply, which 401 replies reach the session listener, and when a reply
 * fetched in advance is used instead of a new request. The token source and the listener are
 * module state, so they are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envCofig } from '../../config/env';
import type { HttpReply, HttpRequest } from '../../platform/http/http-client';
import { installTestPlatform, TEST_ORIGIN, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../biz-service';
import { AUTH_TIMEOUT_MS, DEFAULT_TIMEOUT_MS, callGuest, callPlain, onRefusedSession } from './backend-road';
import { ApiBuilder } from './api-builder';
import { callBiz } from './biz-call';
import { bizRequest, plainRequest, type SentBizRequest } from './biz-request';

const BASE = `${TEST_ORIGIN}/api/v1`;

/** One call of each endpoint kind, made the way its services make it. */
const kinds: [string, () => Promise<HttpReply>, { url: string; headers: object; timeoutMs: number }][] = [
  [
    'business',
    () => callBiz(BizServiceCode.GET_CART, { page: 1 }),
    {
      url: `${BASE}/biz-server`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok-1',
        serviceId: 'PRC56100330',
      },
      timeoutMs: 60_000,
    },
  ],
  [
    'plain with the token ("/me")',
    () => callPlain('/me', { body: {}, token: 'tok-1', timeoutMs: AUTH_TIMEOUT_MS }),
    {
      url: `${BASE}/me`,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer tok-1',
      },
      timeoutMs: 30_000,
    },
  ],
  [
    'plain before a sign-in',
    () => callPlain('/requestOtp', { body: { userIdentity: 'x' }, timeoutMs: AUTH_TIMEOUT_MS }),
    {
      url: `${BASE}/requestOtp`,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeoutMs: 30_000,
    },
  ],
  [
    'guest',
    () => callGuest(BASE, '/inquireHomepageLayout', { userId: 0 }),
    {
      url: `${BASE}/inquireHomepageLayout`,
      headers: { 'Content-Type': 'application/json', Authorization: 'guest-value' },
      timeoutMs: DEFAULT_TIMEOUT_MS,
    },
  ],
];

describe('the backend road', () => {
  let platform: TestPlatform;
  let refused: string[];

  beforeEach(async () => {
    // The table is copied so that the guest access value can be replaced by a known text, which
    // the guest row then expects as its whole Authorization header.
    const table = { ...envCofig({ origin: TEST_ORIGIN, hostname: 'app.test', port: '443' }) };
    platform = await installTestPlatform({ table: { ...table, authorization: 'guest-value' } });
    ApiBuilder.setTokenSource(() => 'tok-1');
    refused = [];
    onRefusedSession((token) => refused.push(token));
  });

  // The listener outlives a test because the road keeps it in a module variable; a silent one is
  // put back so that later calls do not write into this suite's array.
  afterEach(() => {
    onRefusedSession(() => {});
  });

  it.each(kinds)('%s: the wire form of its kind, headers in order', async (_kind, call, wire) => {
    await call();
    const sent = platform.http.last!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(wire.url);
    // Compared as entry lists because `toEqual` on two objects ignores key order. The order
    // differs by kind: the business call has Accept before Content-Type, the plain one the other
    // way round.
    expect(Object.entries(sent.headers)).toEqual(Object.entries(wire.headers));
    expect(sent.timeoutMs).toBe(wire.timeoutMs);
  });

  it.each(kinds)(
    '%s: a reply that never came is one log line and an answer, not a throw',
    async (_k, call) => {
      platform.http.reply(() => ({ statusText: 'timeout' }));
      const reply = await call();
      expect([reply.statusCode, reply.statusText]).toEqual([undefined, 'timeout']);
      expect(platform.log.errors).toHaveLength(1);
      // The label tells the kinds apart in the log: a business call is named by its service id, a
      // plain or guest call by its path.
      expect(platform.log.errors[0]).toMatch(/(service_id PRC56100330|path \/\w+) request time_out$/);
    },
  );

  // Two conditions must both hold: the status is 401 and the call carried a token. A guest or
  // pre-sign-in call passes the empty text as its token, so its 401 tells the listener nothing,
  // and neither does a 403 or a 500 to a signed-in call.
  it.each<[string, number, string[]]>([
    ['business', 401, ['tok-1']],
    ['plain with the token ("/me")', 401, ['tok-1']],
    ['plain before a sign-in', 401, []],
    ['guest', 401, []],
    ['business', 403, []],
    ['plain with the token ("/me")', 500, []],
  ])('%s answered %s ends the session of the token it carried: %j', async (kind, statusCode, told) => {
    platform.http.reply(() => ({ statusCode }));
    // The row is found by its exact name, so renaming a kind in the table above without changing
    // it here makes this line throw.
    await kinds.find(([name]) => name === kind)![1]();
    expect(refused).toEqual(told);
  });

  describe('a request sent ahead', () => {
    // The status text marks this reply, so a test can tell it from one the fake client gave. Its
    // own `request` is only filler: the match is made on the request stored beside the reply.
    const aheadReply: HttpReply = {
      statusCode: 200,
      statusText: 'ahead',
      body: {},
      request: { url: '', method: 'POST', headers: {} },
    };
    const ahead = (request: HttpRequest): SentBizRequest => ({ request, reply: Promise.resolve(aheadReply) });
    // The time-out is set after the spread so that it replaces the one `bizRequest` chose; the
    // rest stays equal to what the business call builds.
    const cart = (timeoutMs: number) => ({
      ...bizRequest('POST', BASE, BizServiceCode.GET_CART.serviceId, 'tok-1', { page: 1 }),
      timeoutMs,
    });
    const me = (timeoutMs: number) => plainRequest(BASE, '/me', { body: {}, token: 'tok-1', timeoutMs });
    const byKind = {
      // The undefined stands in the place of the extra headers, which come before `sentAhead`.
      business: (sent: SentBizRequest) => callBiz(BizServiceCode.GET_CART, { page: 1 }, undefined, sent),
      plain: (sent: SentBizRequest) =>
        callPlain('/me', { body: {}, token: 'tok-1', timeoutMs: AUTH_TIMEOUT_MS }, sent),
    };

    // Both kinds go by one rule: the very request, time-out included, or the caller's own.
    it.each<[string, keyof typeof byKind, HttpRequest, boolean]>([
      ['business, the same: read', 'business', cart(60_000), true],
      ['business, a shorter time-out: sent again', 'business', cart(5_000), false],
      ['business, a longer time-out: sent again', 'business', cart(120_000), false],
      ['plain, the same: read', 'plain', me(AUTH_TIMEOUT_MS), true],
      ['plain, a shorter time-out: sent again', 'plain', me(AUTH_TIMEOUT_MS - 1), false],
      [
        'plain, another token: sent again',
        'plain',
        plainRequest(BASE, '/me', { body: {}, token: 'old', timeoutMs: AUTH_TIMEOUT_MS }),
        false,
      ],
    ])('%s', async (_label, kind, request, adopted) => {
      const reply = await byKind[kind](ahead(request));
      expect(reply.statusText === 'ahead').toBe(adopted);
      // A reused reply must leave the fake client untouched, and a rejected one must cost exactly
      // one request. A time-out only 1 ms shorter already counts as another request.
      expect(platform.http.requests).toHaveLength(adopted ? 0 : 1);
    });
  });
});
