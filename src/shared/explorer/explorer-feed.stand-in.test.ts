// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../../backend/biz-service';
import { UserInfoManager } from '../../app-shell/manager/user-info-manager';
import { startStandIn, type StandInPlatform } from '../../test-support/stand-in';
import { UserModel } from '../user/models/user-model';
import { ExplorerServiceImpl } from './explorer-service-impl';

/**
 * Its id is the one the session below is opened for; the service copies it into each request body.
 */
const user = new UserModel({ userId: 1, businessId: 101 });

// One server serves the whole suite, while the cursor state sits in `ExplorerServiceImpl`, so each
// test makes its own service and keeps it for all its pages.
describe('explorer feed paged by the backend cursor', () => {
  let s: StandInPlatform;
  // Gives the product request bodies in the order they were sent, which lets a test check what the
  // service put on the wire rather than what came back.
  const sentBodies = async () =>
    (
      (await s.control('GET', `requests?serviceId=${BizServiceCode.GET_PRODUCT.serviceId}`)) as {
        body: Record<string, unknown>;
      }[]
    ).map((r) => r.body);

  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => {
    await s.server.close();
  });
  beforeEach(async () => {
    // The tests index the request log from its start, so bodies of an earlier test must be gone
    // before the first page is asked.
    await s.control('POST', 'reset');
    const { token } = (await s.control('POST', 'sessions', { userId: 1 })) as { token: string };
    UserInfoManager.getInstance().setUserNameAndToken(token, 'sokha');
  });

  it('sends the cursor instead of the growing list of shown ids, and never repeats a product', async () => {
    const explorer = new ExplorerServiceImpl(user);
    const shown: number[] = [];
    for (let i = 0; i < 5; i++) {
      const page = await explorer.getExplorer(shown, 10);
      const ids = page.data!.map((p) => p.productId);
      expect(ids).toHaveLength(10);
      expect(ids.some((id) => shown.includes(id))).toBe(false);
      // The leave-out list grows from 0 to 40 ids over the five calls, while the service should
      // send just the cursor after the first.
      shown.push(...ids);
    }
    const bodies = await sentBodies();
    expect(bodies[0]).not.toHaveProperty('feedCursor');
    for (const body of bodies.slice(1)) {
      expect(body).not.toHaveProperty('ignoreProductsId');
      expect(typeof body.feedCursor).toBe('string');
    }
    // The cursor is blanked because its own length may vary; what remains must serialise to one
    // length, whether 10 or 40 ids were left out.
    const sizes = bodies.slice(1).map((b) => JSON.stringify({ ...b, feedCursor: '' }).length);
    expect(new Set(sizes).size).toBe(1);
  });

  it('lists only the ids the feed lacks, and starts a new feed from an empty list', async () => {
    const explorer = new ExplorerServiceImpl(user);
    const first = (await explorer.getExplorer([], 10)).data!.map((p) => p.productId);
    // Must not be among the first page's ids: the service filters out ids the feed already holds,
    // and the list would then not be sent.
    const extra = 999_001;
    await explorer.getExplorer([...first, extra], 10);
    // An empty list is never on the feed, even though a cursor is stored by now, so the request
    // goes without one.
    await explorer.getExplorer([], 10);
    const [, second, refreshed] = await sentBodies();
    expect(second!.ignoreProductsId).toEqual([extra]);
    expect(typeof second!.feedCursor).toBe('string');
    expect(refreshed).not.toHaveProperty('feedCursor');
    expect(refreshed).not.toHaveProperty('ignoreProductsId');
  });

  it("keeps the new feed's cursor when a page of the feed it replaced answers late", async () => {
    const explorer = new ExplorerServiceImpl(user);
    const first = (await explorer.getExplorer([], 10)).data!.map((p) => p.productId);
    // Set after the first page, so that the single delay is spent on the old feed's second page
    // and the refresh is not held up.
    await s.control('POST', 'faults', {
      serviceId: BizServiceCode.GET_PRODUCT.serviceId,
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    // Held long enough for the new feed's first page to come first; were it not, the late page
    // would only come before the new feed, which proves nothing but fails nothing.
    const late = explorer.getExplorer(first, 10);
    // A pull-to-refresh begins a new feed while the old feed's next page is on its way.
    const refreshed = (await explorer.getExplorer([], 10)).data!.map((p) => p.productId);
    // The late reply must be handled before the next request. It was asked under feed count 1 and
    // the refresh raised the count to 2, so its cursor is dropped. Were it stored, the feed would
    // hold ids missing from `refreshed`, and the next request would carry the whole list.
    expect((await late).isSuccess).toBe(true);
    await explorer.getExplorer(refreshed, 10);
    // The next page goes on from the refreshed feed by its cursor alone.
    const next = (await sentBodies()).at(-1)!;
    expect(next).not.toHaveProperty('ignoreProductsId');
    expect(typeof next.feedCursor).toBe('string');
  });
});
