import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { PagedList } from '../../lib/mixin/paged-list';
import { ScrollController } from '../../lib/mixin/scroll-controller';
import { ZvErrorView } from '../others/zv-error-view';
import { PagedScrollView } from './paged-scroll-view';
import { ZvReplaceFade } from './zv-replace-fade';
import { PRODUCT_GRID, type ZvGridLayout } from './zv-list-layout';

export interface ZvPagedListProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T) => string | number;
  placeholder?: ReactNode;
  placeholderCount?: number;
  emptyView?: ReactNode;
  /** Shown when the first page failed; by default the words of the failure with a retry. */
  errorView?: ReactNode;
  appBar?: ReactNode;
  topPart?: ReactNode;
  /** A grid of this layout when given, else a list. */
  grid?: ZvGridLayout | boolean;
  padding?: number;
  estimateRowHeight?: number;
  /** A scroll controller lent by a host (a master tab); the list makes its own otherwise. */
  scrollController?: ScrollController;
  /** Pull to refresh; on by default. */
  refreshable?: boolean;
  /** What a pull runs; the list's own refresh unless given. */
  onRefresh?: () => Promise<void>;
  /** An item fades in when it replaces another in its cell (a refresh), as the product lists do. */
  fadeReplaced?: boolean;
  /** A class on each item's own box, for a screen's rules on its items only. */
  itemClassName?: string;
}

/**
 * A paged list over the kit's virtualised scroll view: placeholders while the
 * first page loads, the items, the screen's empty view, the failure with a
 * retry, a footer spinner for the next page, and pull to refresh.
 */
export const ZvPagedList = observer(function ZvPagedList<T>(props: ZvPagedListProps<T>) {
  const { list, renderItem, keyOf, refreshable = true } = props;
  const [ownScroll] = useState(() => new ScrollController());
  const scroll = props.scrollController ?? ownScroll;

  useEffect(() => {
    const stop = scroll.addListener(() => {
      if (scroll.scrolledToEnd) void list.loadMore();
    });
    return stop;
  }, [scroll, list]);
  useEffect(() => () => ownScroll.dispose(), [ownScroll]);

  const failed = list.error !== undefined && !list.isLoaded;
  const grid = props.grid === true ? PRODUCT_GRID : props.grid || undefined;
  const errorView = props.errorView ? (
    <div role="alert">{props.errorView}</div>
  ) : (
    <ZvErrorView message={list.error ?? ''} onRetry={() => void list.load()} />
  );
  return (
    <PagedScrollView
      loading={list.isFirstLoading || (!list.isLoaded && !failed)}
      itemCount={failed ? 0 : list.items.length}
      placeholderCount={props.placeholderCount ?? 8}
      placeholder={props.placeholder}
      itemBuilder={(index) => {
        const item = list.items[index]!;
        return props.fadeReplaced ? (
          <ZvReplaceFade itemKey={keyOf(item)} className={props.itemClassName}>
            {renderItem(item, index)}
          </ZvReplaceFade>
        ) : (
          <div key={keyOf(item)} className={props.itemClassName}>
            {renderItem(item, index)}
          </div>
        );
      }}
      emptyView={failed ? errorView : props.emptyView}
      scrollController={scroll}
      appBar={props.appBar}
      topPart={props.topPart}
      onRefresh={refreshable ? (props.onRefresh ?? (() => list.refresh())) : undefined}
      lazyLoading={list.isLoadingMore}
      padding={props.padding ?? 8}
      grid={grid}
      estimateRowHeight={props.estimateRowHeight}
    />
  );
}) as <T>(props: ZvPagedListProps<T>) => ReactNode;
