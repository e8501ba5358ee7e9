/*
 * Renders the paged list and grid builders and checks what reaches the page: placeholders, rows,
 * empty view or footer spinner, the marking of a moving list, and the turn in which rows are
 * drawn. A test environment without layout supplies no sizes, scrolling or visibility, so these
 * come from a stubbed viewport, spied DOM getters and a fake intersection observer. Frames are
 * driven in two ways: by a fake clock in the scrolling tests, by hand in the tests of rows drawn
 * in turn. The scenarios render a builder, change its props, the offset or the time, and read the
 * result back mostly by test id.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { ScrollController } from '../../lib/mixin/scroll-controller';
import { ZvListBuilder } from './zv-list-builder';
import { ZvListLayout } from './zv-list-layout';
import { SCROLL_STILL_MS } from './paged-scroll-view';
import { ZvSliverGridOrListView, ZvSliverListBuilder, ZvSliverWidgetBuilder } from './zv-sliver-builders';
import { FakeIntersectionObserver } from '../../test-support/fake-intersection-observer';
import { stubPhoneListViewport } from '../../test-support/phone-list-viewport';

// Called at module level, outside the tests. The scroll tests further down reckon with a screen
// 844 px high.
stubPhoneListViewport();

const row = (i: number) => <div data-testid="row">item {i}</div>;

/**
 * A loaded list of three rows, with the overrides spread last so that they win over these
 * defaults.
 */
function list(overrides: Partial<Parameters<typeof ZvSliverListBuilder>[0]> = {}) {
  return (
    <ZvSliverListBuilder
      loading={false}
      itemCount={3}
      placeholderCount={5}
      placeholder={<div data-testid="placeholder" />}
      itemBuilder={row}
      emptyView={<p>nothing here</p>}
      appBar={<header>bar</header>}
      lazyLoading={false}
      {...overrides}
    />
  );
}

describe('paged list states', () => {
  // Columns: name, overrides, then the expected placeholders, rows and empty view. Loading
  // outranks the item count: three items while loading still give five placeholders and no row,
  // and zero items while loading do not bring up the empty view.
  it.each([
    ['loading with items', { loading: true, itemCount: 3 }, 5, 0, false],
    ['loading without items', { loading: true, itemCount: 0 }, 5, 0, false],
    ['loaded with items', { itemCount: 3 }, 0, 3, false],
    ['loaded empty', { itemCount: 0 }, 0, 0, true],
  ] as const)('%s', (_, props, placeholders, rows, empty) => {
    render(list(props));
    expect(screen.getByText('bar')).toBeTruthy();
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(placeholders);
    expect(screen.queryAllByTestId('row')).toHaveLength(rows);
    expect(screen.queryByText('nothing here') !== null).toBe(empty);
  });

  it('shows the footer spinner only while the next page loads, also under the empty view', () => {
    const { rerender } = render(list({ itemCount: 0, lazyLoading: true }));
    expect(screen.getByText('nothing here')).toBeTruthy();
    expect(screen.getByTestId('footer-spinner')).toBeTruthy();
    rerender(list({ itemCount: 0, lazyLoading: false }));
    expect(screen.queryByTestId('footer-spinner')).toBeNull();
    // With the first page loading, lazyLoading is still true here, yet the spinner must stay away:
    // the placeholders already stand for the wait.
    rerender(list({ loading: true, lazyLoading: true }));
    expect(screen.queryByTestId('footer-spinner')).toBeNull();
  });

  it('a placeholder count of 0 shows only the app bar and the top part while loading', () => {
    render(
      <ZvSliverWidgetBuilder
        loading
        grid
        itemCount={0}
        placeholderCount={0}
        placeholder={<div data-testid="placeholder" />}
        itemBuilder={row}
        topPart={<section>top</section>}
        appBar={<header>bar</header>}
        lazyLoading={false}
      />,
    );
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
    // The wrapper around the placeholders must be gone too, not just empty.
    expect(screen.queryByTestId('placeholders')).toBeNull();
  });

  it('builds only the rows near the screen of a long list', () => {
    render(list({ itemCount: 10_000 }));
    const built = screen.getAllByTestId('row').length;
    // Loose bounds on purpose: more than 3 shows that the screen is being filled, fewer than 40
    // that the other thousands of rows are not built.
    expect(built).toBeGreaterThan(3);
    expect(built).toBeLessThan(40);
  });
});

describe('paging sentinel', () => {
  it('tells the scroll listeners when the end shows, only while content shows', () => {
    // Content of 600 px is shorter than the screen, so nothing is left to scroll after the visible
    // part.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600);
    const controller = new ScrollController();
    const ends: number[] = [];
    // Records one entry per notification, so the array tells both how often the listeners were
    // called and the distance left each time.
    controller.addListener(() => ends.push(controller.extentAfter));
    const { rerender } = render(list({ scrollController: controller, loading: true }));
    // The controller has no client while placeholders show, so a visible end has no scroll
    // position to report.
    expect(controller.hasClients).toBe(false);
    act(() => FakeIntersectionObserver.show(true));
    expect(ends).toEqual([]);

    rerender(list({ scrollController: controller }));
    expect(controller.hasClients).toBe(true);
    // An observer also reports when its target is out of view; that report must not count as
    // reaching the end.
    act(() => FakeIntersectionObserver.show(false));
    expect(ends).toEqual([]);
    // A first page shorter than the screen: nothing to scroll, yet the end is reached.
    act(() => FakeIntersectionObserver.show(true));
    // One entry of 0: a single notification, with no distance left.
    expect(ends).toEqual([0]);

    // Going back to loading, as a reload does, must detach the controller again.
    rerender(list({ scrollController: controller, loading: true }));
    expect(controller.hasClients).toBe(false);
  });
});

it('switching the product area from grid to list keeps its scroll controller attached', () => {
  const controller = new ScrollController();
  const area = (layout: ZvListLayout) => (
    <ZvSliverGridOrListView
      layout={layout}
      loading={false}
      itemCount={4}
      placeholderCount={0}
      listItemBuilder={(i) => <div data-testid="list-row">{i}</div>}
      gridItemBuilder={(i) => <div data-testid="grid-cell">{i}</div>}
      scrollController={controller}
      lazyLoading={false}
    />
  );
  const { rerender } = render(area(ZvListLayout.GRID));
  expect(screen.getAllByTestId('grid-cell')).toHaveLength(4);
  // Grid and list are different components, so React unmounts one scroll view and mounts the
  // other. The old view letting go of the shared controller must not leave the new one detached.
  rerender(area(ZvListLayout.LIST));
  expect(screen.getAllByTestId('list-row')).toHaveLength(4);
  expect(controller.hasClients).toBe(true);
});

it('ZvListBuilder centres the empty view in the full list area', () => {
  render(<ZvListBuilder itemCount={0} itemBuilder={row} emptyView={<p>no result</p>} />);
  // Centring cannot be measured without layout, so the class name stands for it.
  expect(screen.getByTestId('empty-view').className).toContain('zv-list-builder__empty');
  expect(screen.getByText('no result')).toBeTruthy();
});

describe('a list while it scrolls', () => {
  // The list's own scroll view, with an offset the test moves (jsdom scrolls nothing).
  let offset = 0;
  beforeEach(() => {
    // The animation frame functions are left out of this list because they are replaced below. The
    // clocks are faked along with the timers, so that frame timestamps move in step with the
    // timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    offset = 0;
    // Set on the prototype, so any element reports this offset; the getter reads the variable anew
    // at each call.
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => offset);
    // A frame every 16 ms of the test's clock.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(
      (draw) => setTimeout(() => draw(performance.now()), 16) as unknown as number,
    );
    // The frame ids handed out above are timeout ids, so cancelling one means clearing its
    // timeout.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
  });
  afterEach(() => vi.useRealTimers());

  const view = () => document.querySelector<HTMLElement>('.zv-scroll-view')!;
  const cards = () => screen.queryAllByTestId('card').map((el) => el.textContent);
  // One frame of time passes first, letting work asked for by the previous step run at the old
  // offset. The event is sent by hand because changing the variable fires none.
  const scrollBy = (px: number) =>
    act(() => {
      vi.advanceTimersByTime(16);
      offset += px;
      view().dispatchEvent(new Event('scroll'));
    });

  // Columns: name, grid or not, height of a row in pixels, items in a row.
  it.each([
    ['grid', true, 260, 2],
    ['list', false, 110, 1],
  ])('a %s is marked as moving while it scrolls, and draws the rows it reaches', (_, grid, rowPx, perRow) => {
    render(
      <ZvSliverWidgetBuilder
        grid={grid}
        loading={false}
        itemCount={400}
        placeholderCount={0}
        itemBuilder={(i) => <div data-testid="card">card {i}</div>}
        lazyLoading={false}
      />,
    );
    expect(view().hasAttribute('data-scrolling')).toBe(false);
    // Twenty steps of 30 px bring the offset to 600.
    for (let i = 0; i < 20; i += 1) scrollBy(30);
    // The frame after the last step.
    act(() => {
      vi.advanceTimersByTime(16);
    });
    expect(view().hasAttribute('data-scrolling')).toBe(true);
    // The row at the top of the screen and the one under the screen's bottom are drawn.
    expect(cards()).toContain(`card ${Math.floor(600 / rowPx) * perRow}`);
    // For the grid, 600 / 260 gives row 2 at the top, card 4, and 1444 / 260 gives row 5 at the
    // bottom, card 10. For the list the same sums with 110 give cards 5 and 13.
    expect(cards()).toContain(`card ${Math.floor((600 + 844) / rowPx) * perRow}`);

    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(view().hasAttribute('data-scrolling')).toBe(false);
  });

  // Content above the rows (a home's sections over its feed) moves before any row is drawn.
  it.each([
    ['while its rows load', { loading: true, itemCount: 0 }],
    ['with no rows', { loading: false, itemCount: 0 }],
  ])('is marked as moving from its first scroll %s, until it is still', (_, props) => {
    render(
      <ZvSliverWidgetBuilder
        grid
        {...props}
        placeholderCount={4}
        placeholder={<div style={{ height: 300 }} />}
        topPart={<div style={{ height: 2000 }}>sections</div>}
        itemBuilder={(i) => <div>card {i}</div>}
        lazyLoading={false}
      />,
    );
    // A single step is enough: the mark is expected without waiting for a further frame.
    scrollBy(30);
    expect(view().hasAttribute('data-scrolling')).toBe(true);
    // A move longer than the still time, each step inside it: the mark stays, neither cleared nor set
    // again (each would restyle the view's pictures).
    const set = vi.spyOn(view(), 'setAttribute');
    const removed = vi.spyOn(view(), 'removeAttribute');
    // Counts just the calls about the mark, since React may set other attributes on the same
    // element.
    const ofMark = (spy: typeof set | typeof removed) =>
      spy.mock.calls.filter(([name]) => name === 'data-scrolling').length;
    // scrollBy itself lets 16 ms pass, so the gap between two scroll events is SCROLL_STILL_MS -
    // 34: always inside the still time, while the fifteen gaps together far exceed it.
    for (let i = 0; i < 15; i += 1) {
      act(() => {
        vi.advanceTimersByTime(SCROLL_STILL_MS - 50);
      });
      scrollBy(30);
    }
    expect(view().hasAttribute('data-scrolling')).toBe(true);
    expect({ set: ofMark(set), removed: ofMark(removed) }).toEqual({ set: 0, removed: 0 });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(view().hasAttribute('data-scrolling')).toBe(false);
    // After the mark is cleared, the next scroll must set it again, so clearing may not be a
    // one-time end state.
    scrollBy(30);
    expect(view().hasAttribute('data-scrolling')).toBe(true);
  });
});

describe('rows that come into range together', () => {
  // The frames are the test's: each call draws the next one.
  const frames = new Map<number, FrameRequestCallback>();
  // Not reset between tests, so an id is never reused; counting up before use keeps 0 from being
  // handed out.
  let lastId = 0;
  beforeEach(() => {
    frames.clear();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((draw) => {
      frames.set(++lastId, draw);
      return lastId;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
  });
  const nextFrame = () =>
    act(() => {
      // The due callbacks are copied and the map emptied before they run. A callback that asks for
      // another frame then lands in the next call, not in this one, which is what lets the tests
      // count rows frame by frame.
      const due = [...frames.values()];
      frames.clear();
      for (const draw of due) draw(0);
    });
  const drawn = () => screen.queryAllByTestId('row').map((el) => el.textContent);
  const held = () => screen.queryAllByTestId('row-in-turn');

  it.each([
    ['list', false, 110, 1],
    ['grid', true, 260, 2],
  ])(
    'a %s draws its first rows at once, then a page arriving in view a row a frame',
    (_, grid, rowPx, perRow) => {
      const builder = (itemCount: number) => (
        <ZvSliverWidgetBuilder
          grid={grid}
          loading={false}
          itemCount={itemCount}
          placeholderCount={0}
          itemBuilder={row}
          lazyLoading={false}
        />
      );
      // Two full rows: 2 items in the list, 4 in the grid. No frame has been run, so these must
      // come with the first render.
      const { rerender } = render(builder(2 * perRow));
      expect(drawn()).toHaveLength(2 * perRow);
      expect(held()).toHaveLength(0);

      rerender(builder(6 * perRow));
      // The new rows keep their places, each the size of a row, until its frame.
      expect(drawn()).toHaveLength(2 * perRow);
      expect(held().map((el) => el.style.height)).toEqual(Array(4).fill(`${rowPx}px`));
      // A frame adds one whole row, so the list goes through 3, 4, 5 and 6 items and the grid
      // through 6, 8, 10 and 12.
      for (const count of [3, 4, 5, 6]) {
        nextFrame();
        expect(drawn()).toHaveLength(count * perRow);
      }
      expect(held()).toHaveLength(0);
      expect(drawn()).toEqual(Array.from({ length: 6 * perRow }, (_, i) => `item ${i}`));
      // Every row drawn, nothing more is asked of the frames.
      nextFrame();
      expect(frames.size).toBe(0);
    },
  );

  it('a grid under a tall top part, reached by scrolling, draws its first rows in turn, from the first', () => {
    // The rows start 2,000 px down the content, and the list is scrolled there when they first come.
    const TOP = 2_000;
    let offset = 0;
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => offset);
    // A plain function, not an arrow, because it needs the element as this. The rows' top moves up
    // as the offset grows: at offset 2,000 it is 0, level with the top of the screen, while other
    // elements stay at 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.testid === 'rows' ? TOP - offset : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 390, height: 0 });
    });
    const built = new Set<number>();
    function Card({ index }: { index: number }) {
      // The effect runs on mount and nothing is removed on unmount, so the set also remembers
      // cards that were built briefly and thrown away.
      useEffect(() => void built.add(index), [index]);
      return <div data-testid="row">item {index}</div>;
    }
    const builder = (itemCount: number) => (
      <ZvSliverWidgetBuilder
        grid
        loading={false}
        itemCount={itemCount}
        placeholderCount={0}
        itemBuilder={(i) => <Card index={i} />}
        topPart={<section>sections</section>}
        lazyLoading={false}
      />
    );
    const { rerender } = render(builder(0));
    // Changed without a scroll event: the rows must find their place from the offset as it stands
    // when they arrive.
    offset = TOP;
    rerender(builder(40));
    // Only the first grid row is drawn with the render; the others in range wait, unlike a list
    // whose first rows are there from the start.
    expect(drawn()).toEqual(['item 0', 'item 1']);
    expect(held().length).toBeGreaterThan(0);
    nextFrame();
    expect(drawn()).toEqual(['item 0', 'item 1', 'item 2', 'item 3']);
    while (held().length > 0) nextFrame();
    // Only the rows at the scrolled-to place were ever built: none placed as if the rows began at
    // the top of the content (there, 2,000 px down would be about the eighth row).
    expect(Math.max(...built)).toBeLessThan(12);
    // The built cards are exactly 0 up to the number drawn, without a gap or a discarded extra.
    // The compare function matters: the default sort would put 10 before 2.
    expect([...built].sort((a, b) => a - b)).toEqual(drawn().map((_, i) => i));
  });

  it('draws again at once the rows it has drawn, with their new items', () => {
    const builder = (build: (i: number) => ReactNode) => (
      <ZvSliverListBuilder
        loading={false}
        itemCount={4}
        placeholderCount={0}
        itemBuilder={build}
        lazyLoading={false}
      />
    );
    const { rerender } = render(builder(row));
    // Same count but a new builder. No frame is run before the check, so a row already drawn must
    // not go back to waiting for its turn.
    rerender(builder((i) => <div data-testid="row">new {i}</div>));
    expect(drawn()).toEqual(['new 0', 'new 1', 'new 2', 'new 3']);
    expect(held()).toHaveLength(0);
  });
});

it('a grid builds each of its first cards once, in the rows of its width', () => {
  const mounts = new Map<number, number>();
  function Card({ index }: { index: number }) {
    useEffect(() => {
      // Counts mounts per card. If cards were first laid out with another number per row and then
      // regrouped, React would mount them anew under other row elements, and the count would reach
      // 2.
      mounts.set(index, (mounts.get(index) ?? 0) + 1);
    }, [index]);
    return <div data-testid="card">{index}</div>;
  }
  render(
    <ZvSliverWidgetBuilder
      grid
      loading={false}
      itemCount={8}
      placeholderCount={0}
      itemBuilder={(i) => <Card index={i} />}
      lazyLoading={false}
    />,
  );
  const rows = [...document.querySelectorAll('.zv-virtual-grid-row')];
  // The text of a row joins its two cards, so '23' is cards 2 and 3.
  expect(rows.map((r) => r.textContent)).toEqual(['01', '23', '45', '67']);
  // Eight entries also prove that no card was left out, since an unbuilt one would have no entry.
  expect([...mounts.values()]).toEqual(Array(8).fill(1));
});
