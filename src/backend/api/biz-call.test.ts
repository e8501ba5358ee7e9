/*
 * Checks how replies of the business endpoint become envelopes: which flags, data and failure kind
 * the object and page readers give, and what gets logged. Replies are not built by hand but
 * fetched through `callBiz` from a fake HTTP client, so they have the shape the readers meet in
 * use. This also means that a log entry may come from the sending step and not from a reader.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpReply } from '../../platform/http/http-client';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../biz-service';
import { JsonConverter, type JsonObject } from '../utils/json-converter';
import { callBiz, readObject, readPage, type ReadObjectOptions } from './biz-call';

const readName = (json: JsonObject) => new JsonConverter(json).getString('name');

describe('biz-call readers', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  async function replyOf(answer: { statusCode?: number; body?: unknown }) {
    platform.http.reply(() => answer);
    return callBiz(BizServiceCode.GET_CART, {});
  }

  // Picks four fields out of the envelope, so that `toEqual` is not disturbed by whatever else it
  // holds.
  const flagsOf = (r: { isSuccess: boolean; hasError: boolean; isNotFound: boolean; data: unknown }) => ({
    isSuccess: r.isSuccess,
    hasError: r.hasError,
    isNotFound: r.isNotFound,
    data: r.data,
  });
  const errorForm = { isSuccess: false, hasError: true, isNotFound: false, data: undefined };
  // A kept 404 is still a failure: `isNotFound` is set beside `hasError`, not in place of it.
  const notFound = (data: unknown) => ({ isSuccess: false, hasError: true, isNotFound: true, data });

  // `keepFlags` decides whether a failed status stays visible in the flags. With `on: [404]` a 404
  // keeps `isNotFound` but a 500 falls back to the plain error form; a time-out has no status to
  // keep, so even "any" gives the plain form.
  it.each<[string, { statusCode?: number }, ReadObjectOptions<string>, object]>([
    ['a 404 without keepFlags is the error form', { statusCode: 404 }, {}, errorForm],
    ['a listed 404 keeps its flags', { statusCode: 404 }, { keepFlags: { on: [404] } }, notFound(undefined)],
    [
      'a listed 404 carries the given data',
      { statusCode: 404 },
      { keepFlags: { on: [404], data: '-' } },
      notFound('-'),
    ],
    ['an unlisted 500 is the error form', { statusCode: 500 }, { keepFlags: { on: [404] } }, errorForm],
    ['"any" keeps a 404', { statusCode: 404 }, { keepFlags: { on: 'any' } }, notFound(undefined)],
    ['"any" keeps a time-out as a bare failure', {}, { keepFlags: { on: 'any' } }, errorForm],
  ])('readObject: %s', async (_label, answer, options, expected) => {
    const reply = await replyOf(answer);
    expect(flagsOf(readObject('Tag', reply, readName, options))).toEqual(expected);
    // The single entry for a time-out is written by `sendOnRoad`; reading a failed status adds
    // none of its own.
    expect(platform.log.entries).toHaveLength(answer.statusCode === undefined ? 1 : 0);
  });

  // Three ways for a 2xx body to be malformed: a list where one object is expected, an item that
  // is no object, and a `meta` that breaks the page after its items were read. The last is caught
  // by the try block in `readPage`.
  it.each([
    [
      'readObject',
      { data: [] },
      (reply: HttpReply) => readObject('Tag', reply, readName, { what: 'cart reply' }),
    ],
    [
      'readPage',
      { data: [{ name: 'a' }, 3] },
      (reply: HttpReply) => readPage('Tag', reply, readName, { what: 'cart reply' }),
    ],
    [
      'readPage with a malformed meta',
      { data: [], meta: 'x' },
      (reply: HttpReply) => readPage('Tag', reply, readName, { what: 'cart reply' }),
    ],
  ])('%s turns a malformed 2xx reply into a failure with one named log line', async (_label, body, read) => {
    const answer = read(await replyOf({ statusCode: 200, body }));
    expect([answer.isSuccess, answer.data, answer.failure]).toEqual([false, undefined, 'unreadable']);
    // Exactly one entry: when the items cannot be read, `readPage` returns an error without
    // logging again. The `what` option supplies the words "cart reply".
    expect(platform.log.entries).toEqual([
      { name: 'Tag', message: '', error: expect.stringMatching(/^💀 => unreadable cart reply: TypeError: /) },
    ]);
  });

  // Without a status, only the status text separates a time-out from a failed connection. A 403
  // shares the kind of a 401 here, although only the 401 ends a session.
  it.each<[string, { statusCode?: number; statusText?: string; body?: unknown }, string | undefined]>([
    ['a time-out', { statusText: 'timeout' }, 'timeout'],
    ['a failed connection', { statusText: 'connection failed: TypeError' }, 'offline'],
    ['a 500', { statusCode: 500 }, 'server'],
    ['a 503', { statusCode: 503 }, 'server'],
    ['a 401', { statusCode: 401 }, 'unauthorized'],
    ['a 403', { statusCode: 403 }, 'unauthorized'],
    ['a 404', { statusCode: 404 }, 'not_found'],
    ['a 409', { statusCode: 409 }, 'refused'],
    ['a portal page with 200', { statusCode: 200, body: '<html>sign in to the Wi-Fi</html>' }, 'unreadable'],
    ['a good reply', { statusCode: 200, body: { data: { name: 'a' } } }, undefined],
  ])('every reader tells why %s failed', async (_label, answer, failure) => {
    const reply = await replyOf(answer);
    expect(readObject('Tag', reply, readName).failure).toBe(failure);
    // The good row holds one object under `data`, which suits `readObject` but not a page, so it
    // is swapped for an empty list. The portal page also has status 200 but expects a failure, so
    // it keeps its body.
    const listed = await replyOf({
      ...answer,
      body: answer.statusCode === 200 && failure === undefined ? { data: [] } : answer.body,
    });
    expect(readPage('Tag', listed, readName).failure).toBe(failure);
  });

  it('reads a good page with its counters and logs nothing', async () => {
    // The total arrives as the text "4" and must come out as the number 4.
    const reply = await replyOf({ statusCode: 200, body: { data: [{ name: 'a' }], meta: { total: '4' } } });
    const page = readPage('Tag', reply, readName);
    expect([page.isSuccess, page.data, page.total]).toEqual([true, ['a'], 4]);
    expect(platform.log.entries).toEqual([]);
  });
});
