/*
 * Checks that the request built by bizRequest is the one ApiBuilder puts on the wire, and that
 * isSameBizRequest tells equal requests from different ones. The first test sends a real call
 * through the test platform and compares what arrived with a request built by hand. The table then
 * compares variants with one shared base request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform/http/http-client';
import { installTestPlatform, TEST_ORIGIN, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../biz-service';
import { ApiBuilder } from './api-builder';
import { bizRequest, isSameBizRequest } from './biz-request';
import { QelHttpMethod } from './qel-http-method';

describe('the shape of a business request', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
    // The token must match the 'tok' handed to bizRequest below, or the Authorization headers
    // differ.
    ApiBuilder.setTokenSource(() => 'tok');
  });

  it('is what ApiBuilder sends, headers in their order included', async () => {
    const body = { userId: 7, userType: 'CLINIC' };
    await new ApiBuilder(body, QelHttpMethod.POST, BizServiceCode.GET_HOME_PRODUCTS, {
      'X-Extra': '1',
    }).call();
    const built = bizRequest(
      QelHttpMethod.POST,
      `${TEST_ORIGIN}/api/v1`,
      BizServiceCode.GET_HOME_PRODUCTS.serviceId,
      'tok',
      body,
      { 'X-Extra': '1' },
    );
    expect(platform.http.last).toEqual(built);
    // toEqual ignores key order, so the order is compared on its own: X-Extra comes first, then
    // the fixed headers.
    expect(Object.keys(platform.http.last!.headers)).toEqual(Object.keys(built.headers));
  });

  // The nested list in the body makes the comparison go deeper than top-level values.
  const base: HttpRequest = bizRequest('POST', 'https://a.test/api/v1', 'S1', 'tok', { userId: 7, n: [1] });
  // Time-outs one millisecond either side of the base both fail, so the match is exact and not a
  // bound.
  it.each<[string, HttpRequest, boolean]>([
    [
      'the same request built anew',
      bizRequest('POST', 'https://a.test/api/v1', 'S1', 'tok', { userId: 7, n: [1] }),
      true,
    ],
    [
      'headers in another order',
      { ...base, headers: Object.fromEntries(Object.entries(base.headers).reverse()) },
      true,
    ],
    [
      'another address',
      bizRequest('POST', 'https://b.test/api/v1', 'S1', 'tok', { userId: 7, n: [1] }),
      false,
    ],
    [
      'another operation',
      bizRequest('POST', 'https://a.test/api/v1', 'S2', 'tok', { userId: 7, n: [1] }),
      false,
    ],
    ['another token', bizRequest('POST', 'https://a.test/api/v1', 'S1', 'old', { userId: 7, n: [1] }), false],
    ['another body', bizRequest('POST', 'https://a.test/api/v1', 'S1', 'tok', { userId: 8, n: [1] }), false],
    ['one more header', { ...base, headers: { ...base.headers, 'Idempotency-Key': 'k' } }, false],
    ['a shorter time-out', { ...base, timeoutMs: base.timeoutMs - 1 }, false],
    ['a longer time-out', { ...base, timeoutMs: base.timeoutMs + 1 }, false],
  ])('%s is the same request: %s', (_label, other, same) => {
    expect(isSameBizRequest(base, other)).toBe(same);
  });
});
