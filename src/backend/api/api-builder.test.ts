/*
 * Checks what a backend call sends and what it makes of each outcome. Most tests run against the
 * fake HTTP client of a test platform and read back the recorded request, reply or log. The
 * time-out and refused connection tests put in the real fetch client with a scripted fetch
 * instead. The last group checks the table of service codes that the calls name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, TEST_ORIGIN, type TestPlatform } from '../../test-support/test-platform';
import { FetchHttpClient, httpClient } from '../../platform/http/http-client';
import { Env } from '../../config/env';
import { BizServiceCode } from '../biz-service';
import { ApiBuilder } from './api-builder';
import { QelHttpMethod } from './qel-http-method';

describe('ApiBuilder', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    // A new platform for each test starts with an empty request list and log, which the checks for
    // exact lists and for no log entries rely on.
    platform = await installTestPlatform();
  });

  it('posts to the business endpoint with the four headers in order', async () => {
    let token = 'tok-1';
    // The source is set on the class, not on one builder, and it is a function, so changing the
    // variable later changes what the next call sends.
    ApiBuilder.setTokenSource(() => token);
    await new ApiBuilder({ page: 1 }, QelHttpMethod.POST, BizServiceCode.GET_CART).call();

    const sent = platform.http.last!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${TEST_ORIGIN}/api/v1/biz-server`);
    expect(sent.body).toEqual({ page: 1 });
    expect(sent.timeoutMs).toBe(60_000);
    // Compared as a list of pairs, because toEqual on two objects would not notice a different
    // order.
    expect(Object.entries(sent.headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok-1'],
      ['serviceId', 'PRC56100330'],
    ]);
    // Read at each call, not kept from the first.
    token = 'tok-2';
    await new ApiBuilder({}, QelHttpMethod.POST, BizServiceCode.GET_CART).call();
    expect(platform.http.last!.headers.Authorization).toBe('Bearer tok-2');
  });

  it("sends an operation's own headers beside the common ones, which it cannot replace", async () => {
    ApiBuilder.setTokenSource(() => 'tok');
    await new ApiBuilder({}, QelHttpMethod.POST, BizServiceCode.CHECK_OUT, {
      'Idempotency-Key': 'k-1',
      Authorization: 'Bearer other',
    }).call();
    // The caller's Authorization loses to the common one, while a header name the common set lacks
    // goes through as given.
    expect(platform.http.last!.headers).toMatchObject({
      'Idempotency-Key': 'k-1',
      Authorization: 'Bearer tok',
    });
  });

  // Only a 401 on a call that carried a token is reported, and the listener receives that token. A
  // guest has no session to lose, and 403 or 500 says nothing about the session.
  it.each<[string, string, number, string[]]>([
    ['a signed-in call refused with 401', 'tok-9', 401, ['tok-9']],
    ['a guest call refused with 401', '', 401, []],
    ['a signed-in call refused with 403', 'tok-9', 403, []],
    ['a signed-in call failing with 500', 'tok-9', 500, []],
  ])('%s tells the session listener: %j', async (_label, token, statusCode, told) => {
    const refused: string[] = [];
    ApiBuilder.onRefusedSession((t) => refused.push(t));
    ApiBuilder.setTokenSource(() => token);
    platform.http.reply(() => ({ statusCode }));
    try {
      await new ApiBuilder({}, QelHttpMethod.POST, BizServiceCode.GET_CART).call();
      expect(refused).toEqual(told);
    } finally {
      // The listener is held by the class, so it is replaced even when an expectation fails;
      // otherwise later refusals would still land in this test's list.
      ApiBuilder.onRefusedSession(() => {});
    }
  });

  it('sends "Bearer " alone for a guest', async () => {
    // An empty token still sends the header, with the space after "Bearer" kept.
    ApiBuilder.setTokenSource(() => '');
    await new ApiBuilder({}, QelHttpMethod.POST, BizServiceCode.GET_SLIDE_SHOW).call();
    expect(platform.http.last!.headers.Authorization).toBe('Bearer ');
  });

  it('follows the environment switch on the next call', async () => {
    const table = { base_url_prod: 'https://prod/api/v1', base_url_dev: 'https://dev/api/v1' };
    // Takes the place of the platform from beforeEach, because this test needs its own address
    // table. The first call goes to the production address and the one after the switch to the
    // development address.
    platform = await installTestPlatform({ table });
    await new ApiBuilder({}, QelHttpMethod.POST, BizServiceCode.GET_CART).call();
    await Env.toggleMode(false);
    await new ApiBuilder({}, QelHttpMethod.POST, BizServiceCode.GET_CART).call();
    expect(platform.http.requests.map((r) => r.url)).toEqual([
      'https://prod/api/v1/biz-server',
      'https://dev/api/v1/biz-server',
    ]);
  });

  // Any reply with a status is an answer for the caller to judge: the call neither throws nor
  // logs.
  it.each([404, 500, 401])('answers a %s reply unchanged and logs nothing', async (statusCode) => {
    platform.http.reply(() => ({ statusCode, body: { error: 'x' } }));
    const reply = await new ApiBuilder({}, QelHttpMethod.POST, BizServiceCode.GET_CART).call();
    expect(reply.statusCode).toBe(statusCode);
    expect(reply.body).toEqual({ error: 'x' });
    expect(platform.log.entries).toEqual([]);
  });

  it('logs one line when no status came back', async () => {
    // A reply with no statusCode stands for a request that was never answered; it is the missing
    // status that leads to the log line.
    platform.http.reply(() => ({ statusText: 'timeout' }));
    const reply = await new ApiBuilder({}, QelHttpMethod.POST, BizServiceCode.GET_CART).call();
    expect(reply.statusCode).toBeUndefined();
    expect(platform.log.entries).toEqual([
      { name: 'ApiBuilder', message: '', error: '💀 => service_id PRC56100330 request time_out' },
    ]);
  });

  it.each<[string, typeof fetch]>([
    [
      "a browser's fetch, which stops on the abort",
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ],
    // The packaged app's fetch goes through the platform's native HTTP, which takes no signal.
    ['a fetch that ignores the abort', () => new Promise<Response>(() => {})],
  ])('turns a real time-out of %s into a reply without status', async (_kind, neverAnswers) => {
    // Must come before the call, so that its timer runs on the fake clock and the test need not
    // wait a real minute.
    vi.useFakeTimers();
    try {
      httpClient.set(new FetchHttpClient(neverAnswers));
      // Not awaited here, since the reply can only come once the clock below has been moved on.
      const pending = new ApiBuilder({}, QelHttpMethod.POST, BizServiceCode.GET_CART).call();
      // One millisecond short of the 60,000 ms limit nothing is logged yet; the next millisecond
      // reaches it. Neither fetch ever answers, and the second does not even react to the abort,
      // so the client has to end the wait itself.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(platform.log.entries).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      const reply = await pending;
      expect(reply.statusCode).toBeUndefined();
      expect(reply.statusText).toBe('timeout');
      expect(platform.log.errors).toEqual(['💀 => service_id PRC56100330 request time_out']);
    } finally {
      // Real timers return even after a failed expectation, so the following tests do not hang on
      // a stopped clock.
      vi.useRealTimers();
    }
  });

  it('reports a refused connection as a reply without status', async () => {
    // The fetch rejects, yet the awaited call must resolve, with the error's text carried in
    // statusText.
    httpClient.set(new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch'))));
    const reply = await new ApiBuilder({}, QelHttpMethod.POST, BizServiceCode.GET_CART).call();
    expect(reply.statusCode).toBeUndefined();
    expect(reply.statusText).toContain('Failed to fetch');
  });
});

describe('BizServiceCode', () => {
  it('has 64 operations with unique, well-formed service ids', () => {
    const ids = BizServiceCode.values.map((c) => c.serviceId);
    expect(ids).toHaveLength(64);
    // A Set drops duplicates, so a repeated id would make it smaller than 64. Adding an operation
    // means raising both counts.
    expect(new Set(ids).size).toBe(64);
    for (const id of ids) expect(id).toMatch(/^[A-Z]{3}\d{8}$/);
  });

  it.each([
    ['GET_CART', 'PRC56100330'],
    ['APPLY_COUPON', 'CPN62200222'],
    ['GET_PROVINCE', 'PRO37100333'],
    ['REGISTER_DEVICE_TOKEN', 'UIM00100113'],
    ['GET_ORDERING', 'OIM06100343'],
  ])('%s is %s', (name, id) => {
    // Looks up by id and compares the name, so a changed or swapped id fails here even though it
    // would still be unique and well formed.
    expect(BizServiceCode.fromServiceId(id)?.name).toBe(name);
  });
});
