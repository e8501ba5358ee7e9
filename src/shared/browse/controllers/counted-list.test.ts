/*
 * Checks that a counted list takes its total from the newest first page, with replies that the
 * tests hold back or queue. Deferred promises let a later request answer before an earlier one,
 * and a two-reply queue plays a good load followed by a failing refresh.
 */
import { describe, expect, it } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { CountedList } from './counted-list';

function page(items: number[], total: number, status = 200): QelPage<number> {
  return QelPage.fromResponse(items, {
    statusCode: status,
    body: { meta: { total, currentPage: 1, totalPage: Math.ceil(total / 10) } },
  });
}

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is set before the function returns it.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('CountedList', () => {
  it('shows the total of the newest first page, whatever order the replies arrive in', async () => {
    const older = deferred<QelPage<number>>();
    const newer = deferred<QelPage<number>>();
    const counted = new CountedList<number>(() => older.promise);
    const first = counted.load();
    const second = counted.reset(() => newer.promise);
    newer.resolve(page([2], 7));
    await second;
    // The older reply lands last with a total of 99, so 7 and [2] can only remain if it was
    // dropped.
    older.resolve(page([1], 99));
    await first;
    expect([counted.total, counted.list.items]).toEqual([7, [2]]);
  });

  it.each([
    ['a failed first page keeps the count', page([], 0, 500), 12],
    ['a not-found first page reads as none', page([], 0, 404), 0],
  ])('%s', async (_, second, shown) => {
    const replies = [page([1, 2], 12), second];
    const counted = new CountedList<number>(async () => replies.shift()!);
    await counted.load();
    await counted.refresh();
    expect(counted.total).toBe(shown);
  });
});
