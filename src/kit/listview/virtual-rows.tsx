import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ItemBuilder, PagedScrollViewProps } from './paged-scroll-props';
import { gridColumns } from './zv-list-layout';

function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The rows of a paged list, built only while on screen. */
export default function VirtualRows({
  itemCount,
  itemBuilder,
  grid,
  scrollRef,
  estimateRowHeight = 110,
}: PagedScrollViewProps & {
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const width = useElementWidth(rowsRef);
  const columns = grid ? gridColumns(grid, width) : 1;
  const rowCount = Math.ceil(itemCount / columns);

  // Rows are placed relative to the top of the scroll content: the app bar and top part come first.
  // Measured after every render, since either may change height; the 1 px guard ends the loop.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const scroller = scrollRef.current;
    if (!rows || !scroller) return;
    const margin =
      rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(margin - scrollMargin) >= 1) setScrollMargin(margin);
  });

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => (grid ? grid.mainAxisExtent + grid.mainAxisSpacing : estimateRowHeight),
    overscan: 4,
    // A row not laid out yet (a hidden page) keeps its estimate instead of collapsing to 0.
    measureElement: (el) =>
      el.getBoundingClientRect().height ||
      (grid ? grid.mainAxisExtent + grid.mainAxisSpacing : estimateRowHeight),
    scrollMargin,
    initialRect: { width: 390, height: 844 },
  });

  return (
    <div
      ref={rowsRef}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      data-testid="rows"
    >
      {virtualizer.getVirtualItems().map((row) => {
        const top = row.start - scrollMargin;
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

/** The rows of a plain list (`ZvListBuilder`), built only while on screen. */
export function ListBuilderRows({
  scrollRef,
  itemCount,
  itemBuilder,
  estimateRowHeight,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  itemBuilder: ItemBuilder;
  estimateRowHeight: number;
}) {
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateRowHeight,
    overscan: 4,
    // A row not laid out yet (a hidden page) keeps its estimate instead of collapsing to 0.
    measureElement: (el) => el.getBoundingClientRect().height || estimateRowHeight,
    initialRect: { width: 390, height: 844 },
  });
  return (
    <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="zv-virtual-row"
          style={{ transform: `translateY(${row.start}px)` }}
        >
          {itemBuilder(row.index)}
        </div>
      ))}
    </div>
  );
}
