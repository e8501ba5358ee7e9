/*
 * Checks how a paged and a plain list behave while the virtualiser's code is missing, arriving,
 * failing or hanging. The fetch state lives in module variables of `virtualiser`, so it is
 * forgotten before each test, and a stubbed global `fetch` plays the server whose answer decides
 * whether the code may be imported. A test sets that stub first, then starts a fetch ahead or
 * draws a list, and reads the outcome from the cells, placeholders and alert on screen and from
 * the number of requests made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { QelPage } from '../../backend/utils/qel-page';
import { PagedList } from '../../lib/mixin/paged-list';
import { FakeIntersectionObserver } from '../../test-support/fake-intersection-observer';
import { stubPhoneListViewport } from '../../test-support/phone-list-viewport';
import { fetchVirtualiserAhead, forgetVirtualiserForTest, loadVirtualiser } from './virtualiser';
import { AHEAD_LIMIT_MS } from './virtualiser-timing';
import { ZvListBuilder } from './zv-list-builder';
import { ZvPagedList } from './zv-paged-list';

stubPhoneListViewport();

/** The server of the app's code as the code fetch's check sees it: answering or not. */
function codeServer(answers: boolean) {
  // Returned so a test can count the requests. A second call to `codeServer` installs a new mock
  // whose count starts at 0, so requests made before the switch are not in it.
  const asked = vi.fn(async () => new Response(null, { status: answers ? 200 : 503 }));
  vi.stubGlobal('fetch', asked);
  return asked;
}

async function pagedList(ids: number[], pages = 1) {
  // Ids move up by 100 a page, so keys stay distinct across pages: [1, 2, 3] gives 101, 102, 103
  // on page 2.
  const list = new PagedList<number>(async (page) =>
    QelPage.fromResponse(
      ids.map((id) => id + (page - 1) * 100),
      { statusCode: 200, body: { meta: { currentPage: page, totalPage: pages } } },
    ),
  );
  await act(() => list.load());
  return list;
}

const cell = (id: number) => <span data-testid="cell">{id}</span>;

/**
 * Factories, not elements, so a list is built inside the test that draws it. The order matters:
 * later tests take the paged list as `lists[0]` and the plain one as `lists[1]`.
 */
const lists: [string, () => Promise<ReactNode>][] = [
  [
    'a paged list',
    async () => (
      <ZvPagedList
        list={await pagedList([1, 2, 3])}
        keyOf={(id) => id}
        renderItem={cell}
        placeholder={<i data-testid="placeholder" />}
        placeholderCount={2}
      />
    ),
  ],
  ['a plain list', async () => <ZvListBuilder itemCount={3} itemBuilder={(i) => cell(i + 1)} />],
];

describe('lists whose virtualiser is fetched when they first have rows', () => {
  beforeEach(() => forgetVirtualiserForTest());
  // Other test files find it already in.
  afterAll(() => loadVirtualiser({ cached: true }));

  it.each(lists)('%s shows its rows once the code is in', async (_, make) => {
    codeServer(true);
    render(await make());
    // Read in the same turn as the render, before any promise can settle, so the code cannot be in
    // yet.
    expect(screen.queryAllByTestId('cell')).toEqual([]);
    expect((await screen.findAllByTestId('cell')).map((c) => c.textContent)).toEqual(['1', '2', '3']);
  });

  it.each(lists)(
    '%s that could not fetch it says so, never empty, and its retry fetches again',
    async (_, make) => {
      codeServer(false);
      render(await make());
      expect((await screen.findByRole('alert')).textContent).toContain('could_not_load');
      expect(screen.queryAllByTestId('cell')).toEqual([]);
      // The list has three items, so a missing virtualiser must not pass for a list without any.
      expect(screen.queryByTestId('empty-view')).toBeNull();

      const back = codeServer(true);
      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
      expect((await screen.findAllByTestId('cell')).map((c) => c.textContent)).toEqual(['1', '2', '3']);
      expect(screen.queryByRole('alert')).toBeNull();
      // The retry clears `failed`, which runs the hook's effect again and makes one new request.
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a paged list placeholders, not an empty view, while the code is on its way', async () => {
    codeServer(true);
    render(await lists[0]![1]());
    expect(screen.getAllByTestId('placeholder')).toHaveLength(2);
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await screen.findAllByTestId('cell');
    expect(screen.queryAllByTestId('placeholder')).toEqual([]);
  });

  it('asks for no next page while its rows wait for the code, and pages once they are drawn', async () => {
    // jsdom lays nothing out; 600 is less than the 844 of the phone view, so the end of the
    // content is in view without scrolling.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600);
    codeServer(true);
    // Two pages, so there is a next page that could wrongly be asked for.
    const list = await pagedList([1, 2, 3], 2);
    render(<ZvPagedList list={list} keyOf={(id) => id} renderItem={cell} placeholderCount={2} />);
    // The placeholders are shorter than the rows: their end shows at once.
    act(() => FakeIntersectionObserver.show(true));
    await screen.findAllByTestId('cell');
    expect(list.items).toEqual([1, 2, 3]);

    // The end has to be reported again, since the report made during the placeholders asked for
    // nothing.
    act(() => FakeIntersectionObserver.show(true));
    await vi.waitFor(() => expect(list.items).toEqual([1, 2, 3, 101, 102, 103]));
  });

  it('fetches the code once for every list drawn while it is on its way', async () => {
    const asked = codeServer(true);
    const [a, b] = await Promise.all([lists[0]![1](), lists[1]![1]()]);
    render(
      <>
        {a}
        {b}
      </>,
    );
    // Three cells from each of the two lists.
    expect(await screen.findAllByTestId('cell')).toHaveLength(6);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead while its server does not answer, is not imported, and the list fetches it again as it draws', async () => {
    const down = codeServer(false);
    fetchVirtualiserAhead();
    await vi.waitFor(() => expect(down).toHaveBeenCalledTimes(1));
    // The failed fetch is forgotten before the list draws.
    await new Promise((settled) => setTimeout(settled, 0));

    const back = codeServer(true);
    render(await lists[0]![1]());
    expect(screen.getAllByTestId('placeholder')).toHaveLength(2);
    expect((await screen.findAllByTestId('cell')).map((c) => c.textContent)).toEqual(['1', '2', '3']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('drawn while a fetch ahead is on its way that then fails, asks again itself and shows its rows', async () => {
    // The server's check fails for the fetch ahead, then answers.
    const answers = [503, 200];
    // The first request takes 503, the second 200, and later ones fall back to 200.
    const asked = vi.fn(async () => new Response(null, { status: answers.shift() ?? 200 }));
    vi.stubGlobal('fetch', asked);
    fetchVirtualiserAhead();
    render(await lists[1]![1]());
    expect((await screen.findAllByTestId('cell')).map((c) => c.textContent)).toEqual(['1', '2', '3']);
    expect(screen.queryByRole('alert')).toBeNull();
    // One request for the fetch ahead and one for the list's own, made after the fetch it had
    // joined failed.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('drawn while a fetch ahead hangs, waits for it only so long, then fetches the code itself', async () => {
    // Set before the fetch ahead starts, so its time limit runs on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, which lets `findAllByTestId` go
    // on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The fetch ahead's check never gets an answer; every later request does.
      let first = true;
      const asked = vi.fn((_: RequestInfo | URL, init?: RequestInit) => {
        if (first) {
          first = false;
          return new Promise<Response>(() => undefined);
        }
        return Promise.resolve(new Response(null, { status: init?.method === 'HEAD' ? 200 : 404 }));
      });
      vi.stubGlobal('fetch', asked);
      fetchVirtualiserAhead();
      render(await lists[1]![1]());
      // Stops at 9,900 of the 10,000 ms; the 200 more below pass the limit, which fails the fetch
      // ahead and makes the list ask again.
      await act(() => vi.advanceTimersByTimeAsync(AHEAD_LIMIT_MS - 100));
      expect(screen.queryAllByTestId('cell')).toEqual([]);
      // Still one request: the list joined the hanging fetch instead of starting a second.
      expect(asked).toHaveBeenCalledTimes(1);

      await act(() => vi.advanceTimersByTimeAsync(200));
      expect((await screen.findAllByTestId('cell')).map((c) => c.textContent)).toEqual(['1', '2', '3']);
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
