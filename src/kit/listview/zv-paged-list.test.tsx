import { act, render, screen } from '@testing-library/react';
import { QelPage } from '../../backend/utils/qel-page';
import { PagedList, type PageLoader } from '../../lib/mixin/paged-list';
import { stubPhoneListViewport } from '../../test-support/phone-list-viewport';
import { ZvPagedList } from './zv-paged-list';
import { FakeIntersectionObserver } from '../../test-support/fake-intersection-observer';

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

describe('a paged list reaching its end', () => {
  // jsdom lays nothing out: the content is 5000 high in a view of 844 (the phone stub), at an offset the test sets.
  let offset = 0;
  let height = 5000;
  beforeEach(() => {
    offset = 0;
    height = 5000;
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => height);
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => offset);
  });

  /** The list over `loader`, its first page in and drawn; `scrollTo` scrolls it as a user would. */
  async function drawnList(loader: PageLoader<number>) {
    const list = new PagedList<number>(loader);
    await act(() => list.load());
    await act(async () => {
      render(<ZvPagedList list={list} keyOf={(id) => id} renderItem={(id) => <span>{id}</span>} />);
    });
    const scrollTo = (top: number) =>
      act(async () => {
        offset = top;
        document.querySelector('.zv-scroll-view')!.dispatchEvent(new Event('scroll'));
      });
    return { scrollTo };
  }

  /** A list of pages of 10 (up to `lastPage`) that records the pages it asks. */
  async function pagesOfTen(lastPage = 100) {
    const asked: number[] = [];
    const { scrollTo } = await drawnList(async (n) => {
      asked.push(n);
      return QelPage.fromResponse(
        Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i),
        { statusCode: 200, body: { meta: { currentPage: n, totalPage: lastPage } } },
      );
    });
    return { asked, scrollTo };
  }

  it.each([
    // Left below the visible part: 5000 - 844 - offset.
    ['a screen left', 3300, [1]],
    ['under a pixel left', 4155.5, [1, 2]],
  ])('%s', async (_, top, pages) => {
    const { asked, scrollTo } = await pagesOfTen();
    await scrollTo(top);
    expect(asked).toEqual(pages);
  });

  it('asks the next page at once when the page that arrived leaves the end in view, once per page', async () => {
    // The browser reports a newly watched end marker as in view.
    FakeIntersectionObserver.inViewOnObserve = (el) => el.getAttribute('data-testid') === 'list-end';
    offset = 5000 - 844;
    const { asked } = await pagesOfTen(4);
    // Each page that arrives changes the item count; the end, still in view, asks the next one.
    for (let i = 0; i < 8; i++) await act(async () => {});
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it('asks a failed next page again when the user scrolls to the end again, not as the spinner goes', async () => {
    const isEnd = (el: Element) => el.getAttribute('data-testid') === 'list-end';
    FakeIntersectionObserver.inViewOnObserve = isEnd;
    const asked: number[] = [];
    let fail: () => void = () => {};
    const { scrollTo } = await drawnList(async (n) => {
      asked.push(n);
      if (n > 1) {
        await new Promise<void>((resolve) => (fail = resolve));
        throw new Error('server down');
      }
      return QelPage.fromResponse(
        Array.from({ length: 10 }, (_, i) => i),
        { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 9 } } },
      );
    });
    const end = () => height - 844;
    for (const round of [1, 2, 3]) {
      await scrollTo(3000);
      await scrollTo(end());
      expect(asked.filter((n) => n === 2)).toHaveLength(round);
      // As a browser does at the end: the spinner's 36 pixels push the end marker out of view and
      // the offset follows them down; when the page fails they go, the offset is pulled back up and
      // the marker shows again. That alone asks nothing: the user's next scroll to the end does.
      height = 5036;
      await act(async () => FakeIntersectionObserver.show(false, isEnd));
      await scrollTo(end());
      await act(async () => fail());
      height = 5000;
      await scrollTo(end());
      await act(async () => FakeIntersectionObserver.show(true, isEnd));
      for (let i = 0; i < 4; i++) await act(async () => {});
      expect(asked.filter((n) => n === 2)).toHaveLength(round);
    }
  });
});
