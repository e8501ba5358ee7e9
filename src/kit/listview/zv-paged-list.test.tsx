import { act, render, screen } from '@testing-library/react';
import { QelPage } from '../../backend/utils/qel-page';
import { PagedList } from '../../lib/mixin/paged-list';
import { stubPhoneListViewport } from '../../test-support/phone-list-viewport';
import { ZvPagedList } from './zv-paged-list';

stubPhoneListViewport();

const page = (ids: number[]) =>
  QelPage.fromResponse(ids, { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 1 } } });

/** A grid of cells showing the ids `first`, then the ids `next` after a refresh. */
async function gridRefreshed(first: number[], next: number[], fadeReplaced: boolean) {
  let ids = first;
  const list = new PagedList<number>(async () => page(ids));
  await act(() => list.load());
  render(
    <ZvPagedList
      list={list}
      grid
      keyOf={(id) => id}
      renderItem={(id) => <span data-testid="cell">{id}</span>}
      fadeReplaced={fadeReplaced}
    />,
  );
  const fading = () =>
    screen.getAllByTestId('cell').map((cell) => [cell.textContent, cell.parentElement!.dataset.fade]);
  const before = fading();
  ids = next;
  await act(() => list.refresh());
  return { before, after: fading() };
}

describe('a paged grid whose items fade in when replaced', () => {
  it('starts no fade as its cells first show, and fades in only the cells whose item a refresh replaced', async () => {
    const { before, after } = await gridRefreshed([1, 2, 3], [1, 9, 3], true);
    expect(before).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
    ]);
    expect(after).toEqual([
      ['1', undefined],
      ['9', 'true'],
      ['3', undefined],
    ]);
  });

  it('fades nothing in a list that does not ask for it', async () => {
    const { after } = await gridRefreshed([1, 2], [7, 8], false);
    expect(after).toEqual([
      ['7', undefined],
      ['8', undefined],
    ]);
  });
});
