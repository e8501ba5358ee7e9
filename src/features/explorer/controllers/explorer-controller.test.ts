/*
 * Checks how the feed composes its pages by recording the arguments of each service call. Answers
 * are taken from a queue in order, and a call past its end gets an empty page. The controller's
 * wait is replaced by one that resolves at once, so the tests need no timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { ProductModel } from '../../../shared/product/models/product-model';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { ExplorerController, HISTORY_LOADS } from './explorer-controller';

/**
 * The response claims to be page 1 of 1, so a feed that still reports more does not take that from
 * these totals.
 */
const answer = (ids: number[]) =>
  QelPage.fromResponse(
    ids.map((productId) => new ProductModel({ productId })),
    { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 1, total: ids.length } } },
  );

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

interface Asked {
  perPage: number;
  ignore: number[];
  hint?: readonly number[];
}

/**
 * An answer may be a promise, which lets a test hold a request open. The default latest search has
 * one id and so takes the short-search path.
 */
function setUp(answers: (number[] | Promise<number[]>)[], latest: number[] = [9]) {
  const asked: Asked[] = [];
  const history = {
    searchedIds: () => [1, 2, 3],
    latestSearchIds: () => latest,
    forgetSearched: vi.fn(async () => {}),
  };
  const c = new ExplorerController(
    fakeAppServices(),
    {
      getExplorer: async (ignore, perPage, o) => {
        // The ids are copied, so a later change to the caller's array cannot alter the record.
        asked.push({ perPage, ignore: [...ignore], hint: o?.productId });
        return answer(await (answers.shift() ?? []));
      },
    },
    history,
    async () => {},
  );
  return { c, asked, history };
}

const shownIds = (c: ExplorerController) => c.feed.items.map((p) => p.productId);

describe('ExplorerController', () => {
  it('builds a first page of 20 from a short latest search, topped up without the hint', async () => {
    const { c, asked } = setUp([[10, 11], range(20, 18)]);
    await c.onReady();
    // The hinted request asks for 20 and gets 2, so the second asks for the missing 18 and
    // excludes the two ids already received.
    expect(asked).toEqual([
      { perPage: 20, ignore: [], hint: [9] },
      { perPage: 18, ignore: [10, 11], hint: undefined },
    ]);
    expect(shownIds(c)).toEqual([10, 11, ...range(20, 18)]);
    expect(c.feed.hasMore).toBe(true);
  });

  // A list of 21 ids is the shortest one past the limit of 20. In both cases the two products
  // received are accepted without a top-up.
  it.each([
    ['no latest search', [], undefined],
    ['a latest search of more than 20', range(100, 21), range(100, 21)],
  ])('asks one first page of 10 for %s', async (_case, latest, hint) => {
    const { c, asked } = setUp([[10, 11]], latest);
    await c.onReady();
    expect(asked).toEqual([{ perPage: 10, ignore: [], hint }]);
  });

  it('asks next pages past what it shows with the history, and an empty one again at once without it', async () => {
    const { c, asked } = setUp([range(10, 20), [], [40]]);
    await c.onReady();
    // Drops the first-page calls, so that the comparison below sees next pages alone.
    asked.length = 0;
    await c.feed.loadMore();
    // With 20 products shown against 3 history ids, neither call carries a hint; the second is the
    // repeat after the empty answer.
    expect(asked).toEqual([
      { perPage: 10, ignore: range(10, 20), hint: undefined },
      { perPage: 10, ignore: range(10, 20), hint: undefined },
    ]);
    expect(shownIds(c)).toEqual([...range(10, 20), 40]);
    // The feed is endless: a next page is always left to ask.
    expect(c.feed.hasMore).toBe(true);
  });

  it('hints a next page by the history while the feed holds fewer products than it has ids', async () => {
    const { c, asked } = setUp([[10], [], [11]], []);
    await c.onReady();
    await c.feed.loadMore();
    // One product shown is fewer than the 3 history ids, so the first call carries them as its
    // hint. The repeat after the empty answer drops it.
    expect(asked.slice(1)).toEqual([
      { perPage: 10, ignore: [10], hint: [1, 2, 3] },
      { perPage: 10, ignore: [10], hint: undefined },
    ]);
  });

  it('empties the grid at once on a refresh and fills it from a new first page, without placeholders', async () => {
    let release: (ids: number[]) => void = () => {};
    // Kept open so that the state between the refresh and its answer can be read.
    const held = new Promise<number[]>((resolve) => (release = resolve));
    const { c, asked } = setUp([range(10, 20), held], range(1, 25));
    await c.onReady();
    const refreshing = c.onRefresh();
    expect(shownIds(c)).toEqual([]);
    expect(c.feed.isFirstLoading).toBe(false);
    // The ignore list is empty although 20 products were shown before, so a refresh may bring the
    // same ones back.
    expect(asked.at(-1)).toEqual({ perPage: 10, ignore: [], hint: range(1, 25) });
    release([50, 51]);
    await refreshing;
    expect(shownIds(c)).toEqual([50, 51]);
  });

  it(`forgets the searched history from the ${HISTORY_LOADS + 1}st first page on, not before`, async () => {
    const { c, history } = setUp([]);
    // The next load tests 50 > 50, which is false, and raises the count to 51; the load after it
    // passes the test and forgets the history.
    c.loadCount = HISTORY_LOADS;
    await c.feed.load();
    expect(history.forgetSearched).not.toHaveBeenCalled();
    await c.feed.load();
    expect(history.forgetSearched).toHaveBeenCalledTimes(1);
    c.onClose();
    expect(c.loadCount).toBe(1);
  });
});
