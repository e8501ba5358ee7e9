import {
  Fragment,
  type Key,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { ZvErrorView } from '../others/zv-error-view';
import { ZvLoadingIcon } from '../others/zv-loading-icon';
import { RefreshIndicator, usePullToRefresh } from './pull-to-refresh';
import type { ScrollController } from '../../lib/mixin/scroll-controller';
import { gridColumns, type ZvGridLayout } from './zv-list-layout';
import { useVirtualiser, type UseVirtualizer } from './virtualiser';
import './listview.css';

export type ItemBuilder = (index: number) => ReactNode;

export interface PagedScrollViewProps {
  loading: boolean;
  itemCount: number;
  placeholderCount: number;
  placeholder?: ReactNode;
  itemBuilder: ItemBuilder;
  emptyView?: ReactNode;
  scrollController?: ScrollController;
  appBar?: ReactNode;
  topPart?: ReactNode;
  onRefresh?: () => Promise<unknown> | void;
  lazyLoading: boolean;
  padding: number;
  /** A grid when given, else a list. */
  grid?: ZvGridLayout;
  /** Estimated row height of a list before it is measured. */
  estimateRowHeight?: number;
}

/**
 * The scroll view behind every paged builder: placeholders while the first
 * page loads; then the rows (built only while on screen), the empty view or
 * the footer spinner, pull-to-refresh and an end marker that tells the
 * scroll controller the end of the list is in view.
 */
export function PagedScrollView(props: PagedScrollViewProps) {
  const { loading, scrollController, appBar, topPart, onRefresh } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const { pull, refreshing } = usePullToRefresh(scrollRef, onRefresh, !loading && onRefresh !== undefined);

  useScrollingMark(scrollRef);

  // The controller belongs to the content: while placeholders show there is no position to page from.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (loading || !scrollController || !el) return undefined;
    return scrollController.attach(el);
  }, [loading, scrollController]);

  return (
    // The pull's distance is a style variable too: a header can zoom with it.
    <div
      ref={scrollRef}
      className="zv-scroll-view"
      data-loading={loading || undefined}
      style={pull > 0 ? ({ '--zv-pull': pull } as CSSProperties) : undefined}
    >
      {appBar}
      {!loading && <RefreshIndicator pull={pull} refreshing={refreshing} />}
      {topPart}
      {loading ? <Placeholders {...props} /> : <Content {...props} scrollRef={scrollRef} />}
    </div>
  );
}

/** How long after the last scroll event the view counts as still. */
export const SCROLL_STILL_MS = 150;

/**
 * Marks the scroll view `data-scrolling` from its first scroll event until it has been still for a
 * moment: while it moves, its loading pictures show the logo without their sheen (listview.css).
 * Marked from the view's own scrolling, not the rows' virtualiser: content above the rows (the
 * home's strips) moves before any row exists, and a mark that first came with the rows restyled
 * every picture above them in the frame they mounted.
 */
function useScrollingMark(scrollRef: RefObject<HTMLDivElement | null>) {
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    let still: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      still = undefined;
      el.removeAttribute('data-scrolling');
    };
    // Set once per move, not per event: setting the attribute again would restyle again.
    const onScroll = () => {
      if (still === undefined) el.setAttribute('data-scrolling', '');
      else clearTimeout(still);
      still = setTimeout(stop, SCROLL_STILL_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (still !== undefined) clearTimeout(still);
      el.removeAttribute('data-scrolling');
    };
  }, [scrollRef]);
}

function Placeholders({ placeholderCount, placeholder, padding, grid }: PagedScrollViewProps) {
  const copies = Array.from({ length: placeholderCount }, (_, i) => (
    <Fragment key={i}>{placeholder}</Fragment>
  ));
  if (copies.length === 0) return null;
  return (
    <div
      data-testid="placeholders"
      className={grid ? 'zv-grid-static' : 'zv-list-static'}
      style={{ padding, ...(grid && gridTemplate(grid)) }}
    >
      {copies}
    </div>
  );
}

function gridTemplate(grid: ZvGridLayout): CSSProperties {
  return {
    gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, ${grid.maxCrossAxisExtent / 2}px), ${grid.maxCrossAxisExtent}px))`,
    gridAutoRows: grid.mainAxisExtent,
    rowGap: grid.mainAxisSpacing,
    columnGap: grid.crossAxisSpacing,
  };
}

function Content(props: PagedScrollViewProps & { scrollRef: RefObject<HTMLDivElement | null> }) {
  const { itemCount, emptyView, lazyLoading, padding, scrollController, scrollRef } = props;
  const virtualiser = useVirtualiser(itemCount > 0);
  // Rows wait for the virtualiser's code: until they are drawn there is no end to page from.
  const drawn = itemCount === 0 || virtualiser.hook !== undefined;
  return (
    <>
      <div style={{ padding }}>
        {itemCount > 0 ? (
          <Rows {...props} virtualiser={virtualiser} />
        ) : (
          <div data-testid="empty-view">{emptyView}</div>
        )}
      </div>
      {lazyLoading && (
        <div className="zv-list-footer" data-testid="footer-spinner" style={{ padding: 8 }}>
          <ZvLoadingIcon size={20} />
        </div>
      )}
      {drawn && (
        <EndMarker
          scrollRef={scrollRef}
          scrollController={scrollController}
          itemCount={itemCount}
          lazyLoading={lazyLoading}
        />
      )}
    </>
  );
}

/**
 * When the end of the content comes into view without a scroll (a first page shorter than the
 * screen, a page appended while at the end), the scroll listeners are told, so paging goes on.
 * Watched anew whenever the item count or the next page's loading changes: the observer reports
 * only changes, and an end still in view after a page arrived is none.
 *
 * Told at most once per item count, and not at a count a next page was already asked at: a page
 * that failed leaves the count as it was, and its spinner going brings the end back into view,
 * which must not ask the failing page again, in a loop. The user's next scroll to the end does.
 */
function EndMarker({
  scrollRef,
  scrollController,
  itemCount,
  lazyLoading,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  scrollController?: ScrollController;
  itemCount: number;
  lazyLoading: boolean;
}) {
  const marker = useRef<HTMLDivElement>(null);
  const toldAtCount = useRef<number | undefined>(undefined);
  useEffect(() => {
    // A page asked at this count, by a scroll or by this marker, was its chance.
    if (lazyLoading) toldAtCount.current = itemCount;
    const el = marker.current;
    if (!el || !scrollController || lazyLoading || typeof IntersectionObserver === 'undefined')
      return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting) || toldAtCount.current === itemCount) return;
        toldAtCount.current = itemCount;
        scrollController.notify();
      },
      {
        root: scrollRef.current,
        rootMargin: '0px 0px 2px 0px',
      },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [scrollRef, scrollController, itemCount, lazyLoading]);
  return <div ref={marker} className="zv-list-end" data-testid="list-end" aria-hidden="true" />;
}

/** The rows once the virtualiser's code is in: until then the placeholders, and if it fails, a retry. */
function Rows({
  virtualiser,
  ...props
}: PagedScrollViewProps & {
  scrollRef: RefObject<HTMLDivElement | null>;
  virtualiser: ReturnType<typeof useVirtualiser>;
}) {
  if (virtualiser.hook) return <VirtualRows {...props} useVirtualizer={virtualiser.hook} />;
  if (virtualiser.failed) return <ZvErrorView message="could_not_load" onRetry={virtualiser.retry} />;
  return <Placeholders {...props} padding={0} />;
}

/**
 * The element's width once measured (undefined before). A page hidden later reports 0: the width
 * it was drawn at stays, so its rows are not laid out again for nothing.
 */
function useElementWidth(ref: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const take = () =>
      setWidth((known) => (el.clientWidth > 0 || known === undefined ? el.clientWidth : known));
    take();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(take);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * Rows a frame draws once the list's first rows are in: a page that arrives in view, or a jump,
 * is drawn a row a frame, an empty box of the row's size holding each place meanwhile. A scroll
 * brings a new row only every few frames, so it waits at most one.
 */
const ROWS_PER_FRAME = 1;

/**
 * Which of the rows in range (by key, top first) this render draws; the rest follow a frame at a
 * time. The first rows come all at once, as a list opens, unless `firstAtOnce` is false: rows that
 * first come in while the user scrolls towards them are drawn in turn from the first.
 */
export function useRowsInTurn(keys: readonly Key[], firstAtOnce = true): (key: Key) => boolean {
  // `drawn` is undefined until rows were first drawn. `room` is what this frame may still draw; it
  // fills again in the next frame. Counted per frame, not per render: a drawn row's measuring
  // redraws the list at once, which would draw the next.
  const [turn] = useState<{ drawn?: ReadonlySet<Key>; room: number }>(() => ({
    room: firstAtOnce ? 0 : ROWS_PER_FRAME,
  }));
  const [, redraw] = useState(0);
  const now = new Set<Key>();
  let room = turn.drawn === undefined && firstAtOnce ? Infinity : turn.room;
  let held = false;
  for (const key of keys) {
    if (turn.drawn?.has(key)) now.add(key);
    else if (room > 0) {
      room -= 1;
      now.add(key);
    } else held = true;
  }
  useLayoutEffect(() => {
    if (turn.drawn !== undefined || now.size > 0) {
      turn.drawn = now;
      turn.room = Number.isFinite(room) ? room : 0;
    }
    if (!held) return undefined;
    const frame = requestAnimationFrame(() => {
      turn.room = ROWS_PER_FRAME;
      redraw((n) => n + 1);
    });
    return () => cancelAnimationFrame(frame);
  });
  return (key) => now.has(key);
}

function VirtualRows({
  itemCount,
  itemBuilder,
  grid,
  scrollRef,
  estimateRowHeight = 110,
  useVirtualizer,
}: PagedScrollViewProps & {
  scrollRef: RefObject<HTMLDivElement | null>;
  useVirtualizer: UseVirtualizer;
}) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const width = useElementWidth(rowsRef);
  const columns = grid ? gridColumns(grid, width ?? 0) : 1;
  // A grid draws its cells once its width is known (measured before the first paint): drawn at a
  // guessed width, every card would be built again in rows of another count.
  const placed = !grid || width !== undefined;
  // A list that is already scrolled when its rows first come (a feed under other content, reached
  // by scrolling) draws them in turn, as the scroll goes on, instead of all in one frame.
  const [firstAtOnce] = useState(() => (scrollRef.current?.scrollTop ?? 0) < 1);
  const rowCount = Math.ceil(itemCount / columns);

  // Rows are placed relative to the top of the scroll content: the app bar and top part come first.
  // Measured once drawn, then whenever what lies above the rows changes size: measuring after every
  // render forced a layout in each scroll frame that brought new rows.
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const scroller = scrollRef.current;
    if (!rows || !scroller) return undefined;
    const measure = () => {
      const margin =
        rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // The 1 px guard keeps fractional offsets from redrawing for ever.
      setScrollMargin((known) => (Math.abs(margin - known) >= 1 ? margin : known));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Everything above the rows in the scroll content: the app bar, the top part and the list's padding.
    const observer = new ResizeObserver(measure);
    observer.observe(rows.parentElement ?? rows);
    for (let el = rows.parentElement?.previousElementSibling; el; el = el.previousElementSibling)
      observer.observe(el);
    return () => observer.disconnect();
  }, [scrollRef]);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => (grid ? grid.mainAxisExtent + grid.mainAxisSpacing : estimateRowHeight),
    // Grid rows are tall (a card each cell): two of them cover a frame's scroll, and each one more
    // is two more cards to draw on every jump.
    overscan: grid ? 2 : 4,
    // A new range is drawn in the next task, not inside the scroll event: there it redrew the rows
    // and forced the layout that the scroll listeners then read, every few frames. The overscan
    // covers the rows a frame's scroll brings.
    useFlushSync: false,
    // A row not laid out yet (a hidden page) keeps its estimate instead of collapsing to 0.
    measureElement: (el, entry) =>
      (entry?.borderBoxSize[0]?.blockSize ?? el.getBoundingClientRect().height) ||
      (grid ? grid.mainAxisExtent + grid.mainAxisSpacing : estimateRowHeight),
    scrollMargin,
    initialRect: { width: 390, height: 844 },
  });

  const rows = placed ? virtualizer.getVirtualItems() : [];
  const drawNow = useRowsInTurn(
    rows.map((row) => row.key),
    firstAtOnce,
  );
  return (
    <div
      ref={rowsRef}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      data-testid="rows"
    >
      {rows.map((row) => {
        const top = row.start - scrollMargin;
        if (!drawNow(row.key)) {
          // Not measured: the row keeps the size the virtualiser has for it until it is drawn.
          return (
            <div
              key={row.key}
              className="zv-virtual-row"
              data-testid="row-in-turn"
              style={{ transform: `translateY(${top}px)`, height: row.size }}
            />
          );
        }
        if (!grid) {
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="zv-virtual-row"
              style={{ transform: `translateY(${top}px)` }}
            >
              {itemBuilder(row.index)}
            </div>
          );
        }
        const first = row.index * columns;
        const cells = Array.from({ length: Math.min(columns, itemCount - first) }, (_, i) => first + i);
        return (
          <div
            key={row.key}
            className="zv-virtual-row zv-virtual-grid-row"
            style={{
              transform: `translateY(${top}px)`,
              height: grid.mainAxisExtent,
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: grid.crossAxisSpacing,
            }}
          >
            {cells.map((index) => (
              <div key={index} className="zv-grid-cell">
                {itemBuilder(index)}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}
