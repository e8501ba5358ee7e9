// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { closeTestServers, startTestServer } from '../testing/test-server';
import { STAND_IN_INDEX_NAME, STAND_IN_SEARCH_API_KEY, STAND_IN_SEARCH_APP_ID } from './search-area';

afterEach(closeTestServers);

/**
 * Returns the status next to the parsed body, so refusals and results go through one helper.
 */
async function query(url: string, credentials: string, body: unknown) {
  // The browser client sends its credentials as query parameters and its body as text/plain.
  const res = await fetch(`${url}/api/v1/1/indexes/*/queries?${credentials}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { results?: Array<Record<string, unknown>> } };
}

const goodKeys = `x-algolia-application-id=${STAND_IN_SEARCH_APP_ID}&x-algolia-api-key=${STAND_IN_SEARCH_API_KEY}`;

describe('search index endpoint', () => {
  it('answers one result per request, paged by the request', async () => {
    const server = await startTestServer();
    // Two requests in one call: the first sets its own paging, the second leaves it to the
    // defaults.
    const r = await query(server.url, goodKeys, {
      requests: [
        { indexName: STAND_IN_INDEX_NAME, query: 'vitamin', hitsPerPage: 5, page: 1 },
        { indexName: STAND_IN_INDEX_NAME, query: '' },
      ],
    });
    expect(r.status).toBe(200);
    const [vitamin, all] = r.body.results!;
    // Pages count from 0, so page 1 holds the sixth to tenth hits; a full page here needs at least
    // ten matches for 'vitamin' in the seed.
    expect(vitamin!.hits).toHaveLength(5);
    expect(vitamin!.page).toBe(1);
    // No hitsPerPage was sent, so the default of 20 applies.
    expect((all!.hits as unknown[]).length).toBe(20);
    const hit = (vitamin!.hits as Array<Record<string, unknown>>)[0]!;
    // arrayContaining allows further keys, so adding a field to a hit does not break this.
    expect(Object.keys(hit)).toEqual(
      expect.arrayContaining(['id', 'name', 'price', 'image', 'supplier', 'supplierId', 'categoryId']),
    );
    expect(String(hit.name).toLowerCase()).toContain('vitamin');
  });

  // Each row fails one check and passes those before it: the wrong key comes with a valid requests
  // array, and the unknown index with good credentials.
  it.each([
    [
      'a wrong key',
      `x-algolia-application-id=${STAND_IN_SEARCH_APP_ID}&x-algolia-api-key=nope`,
      { requests: [] },
      403,
    ],
    ['an unknown index', goodKeys, { requests: [{ indexName: 'other', query: 'a' }] }, 404],
    ['no requests', goodKeys, {}, 400],
  ])('refuses %s', async (_label, keys, body, status) => {
    const server = await startTestServer();
    expect((await query(server.url, keys, body)).status).toBe(status);
  });
});
