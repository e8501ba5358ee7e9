import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpReply } from '../../platform/http/http-client';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../biz-service';
import { JsonConverter, type JsonObject } from '../utils/json-converter';
import { callBiz, readFlag, readObject, readPage, readSubmit, type ReadObjectOptions } from './biz-call';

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

  const flagsOf = (r: { isSuccess: boolean; hasError: boolean; isNotFound: boolean; data: unknown }) => ({
    isSuccess: r.isSuccess,
    hasError: r.hasError,
    isNotFound: r.isNotFound,
    data: r.data,
  });
  const errorForm = { isSuccess: false, hasError: true, isNotFound: false, data: undefined };
  const notFound = (data: unknown) => ({ isSuccess: false, hasError: true, isNotFound: true, data });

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
    expect(platform.log.entries).toHaveLength(answer.statusCode === undefined ? 1 : 0);
  });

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
    expect(platform.log.entries).toEqual([
      { name: 'Tag', message: '', error: expect.stringMatching(/^💀 => unreadable cart reply: TypeError: /) },
    ]);
  });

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
    const listed = await replyOf({
      ...answer,
      body: answer.statusCode === 200 && failure === undefined ? { data: [] } : answer.body,
    });
    expect(readPage('Tag', listed, readName).failure).toBe(failure);
  });

  it('reads a good page with its counters and logs nothing', async () => {
    const reply = await replyOf({ statusCode: 200, body: { data: [{ name: 'a' }], meta: { total: '4' } } });
    const page = readPage('Tag', reply, readName);
    expect([page.isSuccess, page.data, page.total]).toEqual([true, ['a'], 4]);
    expect(platform.log.entries).toEqual([]);
  });

  it.each<[string, { statusCode?: number; statusText?: string; body?: unknown }, string]>([
    ['the success message', { statusCode: 200, body: { message: 'success' } }, 'done'],
    ['a record under "data"', { statusCode: 201, body: { data: { adverseId: 4 } } }, 'done'],
    [
      'a success message with its record',
      { statusCode: 200, body: { message: 'success', data: {} } },
      'done',
    ],
    [
      'an error body sent with 200',
      { statusCode: 200, body: { data: null, errorMessage: ['failed'] } },
      'unknown',
    ],
    ['a text under "data"', { statusCode: 200, body: { data: 'oops', ok: false } }, 'unknown'],
    ['another message', { statusCode: 200, body: { message: 'failed', data: {} } }, 'unknown'],
    ['an empty object', { statusCode: 200, body: {} }, 'unknown'],
    ['a portal page', { statusCode: 200, body: '<html>Wi-Fi</html>' }, 'unknown'],
    ['a time-out', { statusText: 'timeout' }, 'unknown'],
    ['a failed connection', { statusText: 'connection failed' }, 'unknown'],
    ['a 500', { statusCode: 500, body: { message: 'success' } }, 'unknown'],
    ['a 401', { statusCode: 401 }, 'signed_out'],
    ['a 400', { statusCode: 400, body: { error: { errorMessage: ['x'] } } }, 'refused'],
    ['a 404', { statusCode: 404 }, 'refused'],
  ])('a submit answered with %s is %s', async (_label, answer, kind) => {
    expect(readSubmit('Tag', await replyOf(answer)).kind).toBe(kind);
  });

  it.each<[string, { statusCode?: number; body?: unknown }, boolean | undefined, boolean]>([
    ['true', { statusCode: 200, body: { maintenanceMode: true } }, true, false],
    ['false', { statusCode: 200, body: { maintenanceMode: false } }, false, false],
    ['a text', { statusCode: 200, body: { maintenanceMode: 'true' } }, undefined, true],
    ['missing', { statusCode: 200, body: { data: {} } }, undefined, true],
    ['on a failed status', { statusCode: 500, body: { maintenanceMode: true } }, undefined, false],
  ])('a top-level truth value, %s, reads as %s', async (_label, answer, flag, logged) => {
    expect(readFlag('Tag', await replyOf(answer), 'maintenanceMode')).toBe(flag);
    expect(platform.log.entries.length > 0).toBe(logged);
  });
});
