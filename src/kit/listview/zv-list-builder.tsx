import { lazy, Suspense, useRef, type ReactNode } from 'react';
import type { ItemBuilder } from './paged-scroll-props';
import './listview.css';

// The rows come with the virtualizer's code, which the first screen does without.
const ListBuilderRows = lazy(() => import('./virtual-rows').then((m) => ({ default: m.ListBuilderRows })));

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
        <Suspense fallback={null}>
          <ListBuilderRows
            scrollRef={scrollRef}
            itemCount={itemCount}
            itemBuilder={itemBuilder}
            estimateRowHeight={estimateRowHeight}
          />
        </Suspense>
      )}
    </div>
  );
}
