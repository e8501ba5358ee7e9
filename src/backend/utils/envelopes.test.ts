/*
 * Pins down how a reply's status and body become the flags of QelResponse and the counters of
 * QelPage. Both are built either from a reply, where the status sets the flags, or from an error
 * form that carries no data.
 */
import { describe, expect, it } from 'vitest';
import { QelResponse } from './qel-response';
import { QelPage } from './qel-page';

describe('QelResponse flags', () => {
  // The rows at 199, 299 and 300 fix the edges of success. Both 401 and 403 count as unauthorized,
  // and a missing status is an error.
  it.each([
    // status, hasError, isSuccess, isNotFound, isUnauthorized
    [200, false, true, false, false],
    [204, false, true, false, false],
    [299, false, true, false, false],
    [199, true, false, false, false],
    [300, true, false, false, false],
    [401, true, false, false, true],
    [403, true, false, false, true],
    [404, true, false, true, false],
    [500, true, false, false, false],
    [undefined, true, false, false, false],
  ])('status %s', (statusCode, hasError, isSuccess, isNotFound, isUnauthorized) => {
    const r = QelResponse.fromResponse({ statusCode }, 'x');
    expect([r.hasError, r.isSuccess, r.isNotFound, r.isUnauthorized]).toEqual([
      hasError,
      isSuccess,
      isNotFound,
      isUnauthorized,
    ]);
    // The data is kept even when the status failed.
    expect(r.data).toBe('x');
  });

  it('error forms keep only the flags, whatever the text', () => {
    // Different texts must compare equal, so the message cannot become a compared field.
    expect(QelResponse.error('Failed to get cart')).toEqual(QelResponse.error('error'));
    expect(QelResponse.error('x')).toMatchObject({ hasError: true, isSuccess: false, data: undefined });
  });
});

describe('QelPage', () => {
  it('reads the counters from "meta" tolerantly', () => {
    const page = QelPage.fromResponse([1, 2], {
      statusCode: 200,
      body: { data: [], meta: { total: 25, currentPage: '2', totalPage: '3', perPage: 10 } },
    });
    expect(page).toMatchObject({ data: [1, 2], isSuccess: true, total: 25, currentPage: 2, totalPage: 3 });
  });

  // Misfits are not rounded: a totalPage of 2.5 reads as 0.
  it.each([
    ['no meta', { data: [] }],
    ['null meta', { data: [], meta: null }],
    ['odd values', { meta: { total: null, currentPage: 'x', totalPage: 2.5 } }],
    ['no body', null],
  ])('%s reads as zeros', (_label, body) => {
    const page = QelPage.fromResponse([], { statusCode: 200, body });
    expect([page.total, page.currentPage, page.totalPage]).toEqual([0, 0, 0]);
  });

  it('a meta that is not an object is a malformed reply', () => {
    // Null meta is tolerated above, but a string throws.
    expect(() => QelPage.fromResponse([], { statusCode: 200, body: { meta: 'x' } })).toThrow();
  });

  it('the error form has no items and zero counters', () => {
    expect(QelPage.error('x')).toMatchObject({
      data: undefined,
      isSuccess: false,
      isNotFound: false,
      total: 0,
    });
    // Unlike the error form, a 404 reply sets isNotFound.
    expect(QelPage.fromResponse([], { statusCode: 404, body: {} }).isNotFound).toBe(true);
  });
});
