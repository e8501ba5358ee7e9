// @vitest-environment node
import { BizServiceCode } from '../../../src/backend/biz-service';
import { biz, closeTestServers, signIn, startTestServer } from '../testing/test-server';

afterEach(closeTestServers);

const GET_PRODUCT = BizServiceCode.GET_PRODUCT.serviceId;

interface FeedPage {
  ids: number[];
  cursor: string;
}

/**
 * Asks for one explorer page of ten and expects a 200. The extra fields are spread last, so they
 * can add a cursor or replace a default. Only the ids and the cursor are returned, which lets
 * whole pages be compared at once.
 */
async function feedPage(
  server: Awaited<ReturnType<typeof startTestServer>>,
  token: string,
  extra: Record<string, unknown>,
): Promise<FeedPage> {
  const res = await biz(
    server,
    GET_PRODUCT,
    { userId: 1, userType: 'PHARMACY', page: 1, perPage: 10, explorerMode: true, ...extra },
    token,
  );
  expect(res.status).toBe(200);
  const body = (await res.json()) as { data: { productId: number }[]; meta: { nextCursor: string } };
  return { ids: body.data.map((p) => p.productId), cursor: body.meta.nextCursor };
}

describe('explorer feed cursor', () => {
  it('pages on from the cursor without repeats, and answers a repeated request with the same page', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const first = await feedPage(server, token, {});
    expect(first.ids).toHaveLength(10);
    const second = await feedPage(server, token, { feedCursor: first.cursor });
    expect(second.ids).toHaveLength(10);
    expect(second.ids.filter((id) => first.ids.includes(id))).toEqual([]);
    // The reply to the second request was lost: asking again gives it again, not the page after.
    expect(await feedPage(server, token, { feedCursor: first.cursor })).toEqual(second);
    // The repeat cut the feed back to the ten ids the first cursor counts and then stored the same
    // twenty again, so the second cursor still fits.
    const third = await feedPage(server, token, { feedCursor: second.cursor });
    expect(third.ids.filter((id) => [...first.ids, ...second.ids].includes(id))).toEqual([]);
  });

  it('still leaves out an ignore list, and starts a new feed for a cursor it does not know', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const first = await feedPage(server, token, {});
    // The cursor and the list work together here: ids from either source are left out.
    const withList = await feedPage(server, token, { feedCursor: first.cursor, ignoreProductsId: [1, 2, 3] });
    expect(withList.ids.some((id) => [1, 2, 3].includes(id))).toBe(false);
    // This server has handed out no feed 999, so the count of 40 is ignored and a new feed starts.
    // With nothing left out, the first page comes again; the cursor ends in 10 for the ids now
    // held, but carries another feed id.
    const unknown = await feedPage(server, token, { feedCursor: '999.40' });
    expect(unknown.ids).toEqual(first.ids);
    expect(unknown.cursor.endsWith('.10')).toBe(true);
    expect(unknown.cursor).not.toBe(first.cursor);
  });

  it('runs the favoured ids first, as without a cursor', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const hinted = await feedPage(server, token, { productId: [5, 9, 14] });
    // Exactly the three favoured ids come back, in the order sent, although perPage is 10.
    expect(hinted.ids).toEqual([5, 9, 14]);
    const next = await feedPage(server, token, { feedCursor: hinted.cursor });
    expect(next.ids.some((id) => [5, 9, 14].includes(id))).toBe(false);
  });
});
