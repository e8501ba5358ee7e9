import {
  Fragment,
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type RefObject,
} from 'react';
import { ZvLoadingIcon } from '../others/zv-loading-icon';
import { whenFirstScreenShown } from '../others/first-screen';
import { RefreshIndicator, usePullToRefresh } from './pull-to-refresh';
import type { ZvGridLayout } from './zv-list-layout';
import type { ScrollController } from '../../lib/mixin/scroll-controller';
import type { PagedScrollViewProps } from './paged-scroll-props';
import './listview.css';

export type { ItemBuilder, PagedScrollViewProps } from './paged-scroll-props';

// The rows' code (the virtualizer) is not in the first screen's: it comes once that screen is
// shown, or at once for a list whose rows are drawn before.
const loadRows = () => import('./virtual-rows');
const VirtualRows = lazy(loadRows);
whenFirstScreenShown(() => void loadRows());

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
  // While the rows' code is still coming the placeholders stay, and with them no end of the list
  // shows: an end marker in view would ask for the next page before the first is drawn.
  return (
    <Suspense fallback={<Placeholders {...props} />}>
      <div style={{ padding }}>
        {itemCount > 0 ? (
          <VirtualRows {...props} scrollRef={scrollRef} />
        ) : (
          <div data-testid="empty-view">{emptyView}</div>
        )}
      </div>
      {lazyLoading && (
        <div className="zv-list-footer" data-testid="footer-spinner" style={{ padding: 8 }}>
          <ZvLoadingIcon size={20} />
        </div>
      )}
      <EndMarker scrollRef={scrollRef} scrollController={scrollController} />
    </Suspense>
  );
}

/**
 * When the end of the content comes into view without a scroll (a first page
 * shorter than the screen, a page appended while at the end), the scroll
 * listeners are told as if the list had scrolled, so paging goes on.
 */
function EndMarker({
  scrollRef,
  scrollController,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  scrollController?: ScrollController;
}) {
  const marker = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = marker.current;
    if (!el || !scrollController || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting))
          scrollRef.current?.dispatchEvent(new Event('scroll'));
      },
      { root: scrollRef.current, rootMargin: '0px 0px 2px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [scrollRef, scrollController]);
  return <div ref={marker} className="zv-list-end" data-testid="list-end" aria-hidden="true" />;
}
