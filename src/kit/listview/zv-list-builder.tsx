import { useRef, type ReactNode, type RefObject } from 'react';
import type { ItemBuilder } from './paged-scroll-view';
import { ZvErrorView } from '../others/zv-error-view';
import { useVirtualiser, type UseVirtualizer } from './virtualiser';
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
  return (
    <div ref={scrollRef} className="zv-list-builder">
      {itemCount === 0 ? (
        <div className="zv-list-builder__empty" data-testid="empty-view">
          {emptyView}
        </div>
      ) : (
        <Rows
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          estimateRowHeight={estimateRowHeight}
          scrollRef={scrollRef}
        />
      )}
    </div>
  );
}

interface RowsProps {
  itemCount: number;
  itemBuilder: ItemBuilder;
  estimateRowHeight: number;
  scrollRef: RefObject<HTMLDivElement | null>;
}

/** The rows once the virtualiser's code is in; until then nothing, and if it fails, a retry. */
function Rows(props: RowsProps) {
  const virtualiser = useVirtualiser();
  if (virtualiser.hook) return <VirtualRows {...props} useVirtualizer={virtualiser.hook} />;
  if (virtualiser.failed) return <ZvErrorView message="could_not_load" onRetry={virtualiser.retry} />;
  return null;
}

function VirtualRows({
  itemCount,
  itemBuilder,
  estimateRowHeight,
  scrollRef,
  useVirtualizer,
}: RowsProps & { useVirtualizer: UseVirtualizer }) {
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
