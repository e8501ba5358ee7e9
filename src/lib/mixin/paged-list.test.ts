/*
 * Drives PagedList through loads, refreshes, source switches and closing, and checks which replies
 * change the list and which are dropped. The manual loaders keep their promises open until the
 * test answers them, so answers can arrive in another order than the requests went out. Requests
 * are recorded in the order they were made, so an index such as asked[1] means the second request,
 * not page 2. The pacing tests run on fake timers, because the wait for a next page is worked out
 * from the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelPage } from '../../backend/utils/qel-page';
import { PAGE_LOAD_FAILED, PagedList } from './paged-list';

const page = (items: number[], currentPage: number, totalPage: number): QelPage<number> =>
  QelPage.fromResponse(items, { statusCode: 200, body: { meta: { currentPage, totalPage, total: 0 } } });

/** A loader whose replies the test hands out one by one. */
function manualLoader() {
  const asked: { page: number; answer: (reply: QelPage<number>) => void }[] = [];
  // A promise executor runs at once, so a request is listed in asked before the loader returns,
  // and a test can answer asked[0] straight after load() without awaiting anything.
  const loader = (p: number) => new Promise<QelPage<number>>((answer) => asked.push({ page: p, answer }));
  return { asked, loader };
}

describe('PagedList', () => {
  it('asks each next page once however often the end is reached, and appends it', async () => {
    const { asked, loader } = manualLoader();
    const list = new PagedList(loader);
    const first = list.load();
    asked[0]!.answer(page([1, 2], 1, 3));
    await first;
    // The first call sets isLoadingMore before it awaits anything; the other two see the flag and
    // return, which leaves one request for page 2.
    const ends = [list.loadMore(), list.loadMore(), list.loadMore()];
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1]!.answer(page([3], 2, 3));
    await Promise.all(ends);
    expect([list.items, list.hasMore]).toEqual([[1, 2, 3], true]);
  });

  it.each([
    [
      'a tab switch (reset)',
      (list: PagedList<number>, next: ReturnType<typeof manualLoader>) => list.reset(next.loader),
    ],
    ['a newer first load', (list: PagedList<number>) => list.load()],
  ])('drops a reply older than %s', async (_label, supersede) => {
    const old = manualLoader();
    const list = new PagedList(old.loader);
    const stale = list.load();
    const next = manualLoader();
    const fresh = supersede(list, next);
    // The reset case asks the new loader, so its request is next.asked[0]; the second load() asks
    // the same loader again, so its request is old.asked[1].
    const newest = next.asked[0] ?? old.asked[1]!;
    newest.answer(page([9], 1, 1));
    await fresh;
    // This reply belongs to generation 1 while the list is at 2. If it were applied, the items
    // would be [1, 2] and hasMore true, as page 1 of 5.
    old.asked[0]!.answer(page([1, 2], 1, 5));
    await stale;
    expect([list.items, list.hasMore]).toEqual([[9], false]);
  });

  it('drops a next page that arrives after the list was reloaded', async () => {
    const { asked, loader } = manualLoader();
    const list = new PagedList(loader);
    const first = list.load();
    asked[0]!.answer(page([1], 1, 2));
    await first;
    const more = list.loadMore();
    const reload = list.refresh();
    // Requests so far are page 1, page 2 and page 1 again, so index 2 is the refresh. Page 2
    // answers last, and appending it would give [5, 2].
    asked[2]!.answer(page([5], 1, 2));
    await reload;
    asked[1]!.answer(page([2], 2, 2));
    await more;
    expect(list.items).toEqual([5]);
  });

  it('tells a failed first page from an empty one; a failed refresh keeps what was shown', async () => {
    let reply: QelPage<number> = QelPage.error('');
    const list = new PagedList(() => Promise.resolve(reply));
    await list.load();
    expect([list.error, list.isEmpty, list.isLoaded]).toEqual([PAGE_LOAD_FAILED, false, false]);
    // A 404 counts as an arrived page with no items, so it clears the error and sets isLoaded,
    // which isEmpty needs.
    reply = QelPage.fromResponse([], { statusCode: 404, body: {} });
    await list.load();
    expect([list.error, list.isEmpty]).toEqual([undefined, true]);
    reply = page([4], 1, 1);
    await list.load();
    reply = QelPage.error('');
    await list.refresh();
    expect([list.items, list.error]).toEqual([[4], PAGE_LOAD_FAILED]);
  });

  it('an emptied refresh that fails shows the failure and asks no next page', async () => {
    let reply: QelPage<number> = page([4], 1, 3);
    const loader = vi.fn(() => Promise.resolve(reply));
    const list = new PagedList(loader);
    await list.load();
    reply = QelPage.error('');
    await list.refresh({ empty: true });
    // The failed refresh left isLoaded false, so hasMore is false although currentPage 1 is still
    // below totalPage 3. The loader stays at two calls.
    await list.loadMore();
    expect([list.items, list.error, list.isLoaded, loader.mock.calls.length]).toEqual([
      [],
      PAGE_LOAD_FAILED,
      false,
      2,
    ]);
  });

  it('a refresh that overtakes a switch and fails shows the failure too; no next page of either source is asked', async () => {
    const old = manualLoader();
    const list = new PagedList(old.loader);
    const first = list.load();
    old.asked[0]!.answer(page([1, 2], 1, 3));
    await first;
    const next = manualLoader();
    const switched = list.reset(next.loader, { keepItems: true });
    expect([list.items, list.itemsSource]).toEqual([[1, 2], old.loader]);
    // reset() has already swapped the loader, so this refresh also asks the new one, as
    // next.asked[1], and makes the switch's own reply stale.
    const refreshed = list.refresh();
    await list.loadMore();
    // The kind here is a plain refresh, which alone would keep the items. They go because the
    // source asked differs from itemsSource, still the old loader.
    next.asked[1]!.answer(QelPage.error(''));
    await refreshed;
    next.asked[0]!.answer(page([5], 1, 1));
    await switched;
    await list.loadMore();
    expect([list.items, list.error, list.isLoaded, list.itemsSource]).toEqual([
      [],
      PAGE_LOAD_FAILED,
      false,
      undefined,
    ]);
    expect([old.asked.length, next.asked.length]).toEqual([1, 2]);
    const retry = list.load();
    next.asked[2]!.answer(page([7], 1, 1));
    await retry;
    expect([list.items, list.itemsSource]).toEqual([[7], next.loader]);
  });

  it('keeps the old rows while another source loads, but never shows them for its failure', async () => {
    const list = new PagedList(() => Promise.resolve(page([1, 2], 1, 1)));
    await list.load();
    const next = manualLoader();
    const switched = list.reset(next.loader, { keepItems: true });
    expect(list.items).toEqual([1, 2]);
    next.asked[0]!.answer(QelPage.error(''));
    await switched;
    expect([list.items, list.isLoaded, list.error]).toEqual([[], false, PAGE_LOAD_FAILED]);
  });

  it('after resetCurrentPage drops what is awaited and asks no next page until a first page is back', async () => {
    const { asked, loader } = manualLoader();
    const list = new PagedList(loader);
    const first = list.load();
    asked[0]!.answer(page([1], 1, 3));
    await first;
    const more = list.loadMore();
    // Page 2 is now of an older generation, and the counters are set to page 1 of 1, so hasMore
    // turns false while the items stay.
    list.resetCurrentPage();
    asked[1]!.answer(page([2], 2, 3));
    await more;
    expect([list.items, list.hasMore, list.isLoadingMore]).toEqual([[1], false, false]);
    await list.loadMore();
    expect(asked).toHaveLength(2);
    const reload = list.refresh();
    // Nor while the first page is asked again.
    await list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    asked[2]!.answer(page([7], 1, 3));
    await reload;
    expect([list.items, list.hasMore]).toEqual([[7], true]);
  });

  it.each([
    ['timeout', 'timeout'],
    ['server', 'server_error_try_again'],
    ['unreadable', 'unreadable_reply'],
    ['offline', 'no_connection_try_again'],
  ] as const)('words a %s failure as what it was', async (failure, words) => {
    const list = new PagedList(() => Promise.resolve(QelPage.error<number>('', failure)));
    await list.load();
    expect(list.error).toBe(words);
  });

  it('keeps why the newest page failed', async () => {
    const list = new PagedList(() => Promise.resolve(QelPage.error<number>('', 'offline')));
    await list.load();
    expect(list.failure).toBe('offline');
  });
});

describe('PagedList pacing of next pages', () => {
  const GAP = 2000;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function listed() {
    const { asked, loader } = manualLoader();
    const list = new PagedList(loader, { pageGapMs: GAP });
    const first = list.load();
    asked[0]!.answer(page([1], 1, 5));
    await first;
    return { asked, list };
  }

  it('asks a next page only once the gap has passed since the last answer, and once', async () => {
    const { asked, list } = await listed();
    void list.loadMore();
    void list.loadMore();
    // No fake time has passed since the first answer, so the wait is the full 2000 ms and at 1999
    // nothing has gone out. isLoadingMore is already true during the wait, which is what stops the
    // second call.
    await vi.advanceTimersByTimeAsync(GAP - 1);
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(list.isLoadingMore).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('asks at once when the last answer is older than the gap', async () => {
    const { asked, list } = await listed();
    await vi.advanceTimersByTimeAsync(GAP);
    // The wait comes to exactly 0 here, and only a wait above 0 sets a timer.
    void list.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('drops a next page still waiting for its turn when the list is refreshed', async () => {
    const { asked, list } = await listed();
    void list.loadMore();
    const refreshed = list.refresh();
    // The refresh is not paced, so its request is already out. The waiting page's timer still
    // fires later, but loadMore then finds a newer generation and returns before asking.
    asked[1]!.answer(page([7], 1, 5));
    await refreshed;
    await vi.advanceTimersByTimeAsync(GAP);
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    expect(list.items).toEqual([7]);
  });

  it('never asks a next page still waiting for its turn once the list is closed', async () => {
    const { asked, list } = await listed();
    const more = list.loadMore();
    list.dispose();
    await vi.advanceTimersByTimeAsync(GAP * 2);
    // dispose() ends the wait as well as clearing its timer; with the timer alone cleared, this
    // await would never finish.
    await more;
    expect(asked.map((a) => a.page)).toEqual([1]);
  });
});

describe('PagedList closed', () => {
  it.each([
    ['a first page', (list: PagedList<number>) => list.load()],
    ['a refresh', (list: PagedList<number>) => list.refresh()],
    ['a next page', (list: PagedList<number>) => list.loadMore()],
  ])('drops %s answered after the close, and asks nothing afterwards', async (_label, ask) => {
    const { asked, loader } = manualLoader();
    const list = new PagedList(loader);
    const first = list.load();
    asked[0]!.answer(page([1], 1, 3));
    await first;
    const late = ask(list);
    list.dispose();
    // One reply serves the three cases, since what it holds does not matter once dispose() has
    // raised the generation.
    asked[1]!.answer(page([8, 9], 2, 3));
    await late;
    expect(list.items).toEqual([1]);
    await Promise.all([
      list.load(),
      list.refresh(),
      list.loadMore(),
      list.reset(loader, { keepItems: true }),
    ]);
    expect(asked).toHaveLength(2);
  });
});
