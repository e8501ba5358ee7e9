import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ItemBuilder } from './paged-scroll-view';
import './listview.css';

/** A plain, unpaged list; with no items the empty view sits centred in the whole list area. */
export function ZvListBuilder({
  itemCount,
  itemBuilder,
  emptyView,
  estimateRowHeight = 80,
}: {
  itemCount: number;
  itemBuilder: ItemBuilder;
  emptyView?: ReactNode;
  estimateRowHeight?: number;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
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
    <div ref={scrollRef} className="zv-list-builder">
      {itemCount === 0 ? (
        <div className="zv-list-builder__empty" data-testid="empty-view">
          {emptyView}
        </div>
      ) : (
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
      )}
    </div>
  );
}
