import { describe, expect, it, vi } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { ProductModel } from '../../../shared/product/models/product-model';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { ExplorerController, HISTORY_LOADS } from './explorer-controller';

const answer = (ids: number[]) =>
  QelPage.fromResponse(
    ids.map((productId) => new ProductModel({ productId })),
    { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 1, total: ids.length } } },
  );

function setUp(answers: number[][]) {
  const asked: { ignore: number[]; hint?: readonly number[] }[] = [];
  const history = {
    searchedIds: () => [1, 2, 3],
    latestSearchIds: () => [9],
    forgetSearched: vi.fn(async () => {}),
  };
  const c = new ExplorerController(
    fakeAppServices(),
    {
      getExplorer: async (ignore, _perPage, o) => {
        asked.push({ ignore: [...ignore], hint: o?.productId });
        return answer(answers.shift() ?? []);
      },
    },
    history,
  );
  return { c, asked, history };
}

describe('ExplorerController', () => {
  it('asks past what it shows, drops the hint after an empty answer, and ends after two in a row', async () => {
    const { c, asked } = setUp([[10, 11], [12], [], [], [13]]);
    await c.onReady();
    for (let i = 0; i < 6; i++) await c.feed.loadMore();
    expect(asked).toEqual([
      { ignore: [], hint: [9] },
      { ignore: [10, 11], hint: [1, 2, 3] },
      { ignore: [10, 11, 12], hint: undefined },
      { ignore: [10, 11, 12], hint: undefined },
    ]);
    expect([c.feed.items.map((p) => p.productId), c.feed.hasMore]).toEqual([[10, 11, 12], false]);
  });

  it(`forgets the searched history from the ${HISTORY_LOADS + 1}st first page on, not before`, async () => {
    const { c, history } = setUp([]);
    c.loadCount = HISTORY_LOADS;
    await c.feed.load();
    expect(history.forgetSearched).not.toHaveBeenCalled();
    await c.feed.load();
    expect(history.forgetSearched).toHaveBeenCalledTimes(1);
    c.onClose();
    expect(c.loadCount).toBe(1);
  });
});
