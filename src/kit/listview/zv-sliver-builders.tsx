import type { ReactNode } from 'react';
import { PagedScrollView, type ItemBuilder } from './paged-scroll-view';
import type { ScrollController } from '../../lib/mixin/scroll-controller';
import { PRODUCT_GRID, PRODUCT_GRID_TIGHT, ZvListLayout, type ZvGridLayout } from './zv-list-layout';

/** What every paged builder takes from its screen. */
export interface ZvPagedBuilderProps {
  /** The first page is loading: placeholders instead of content. */
  loading: boolean;
  itemCount: number;
  placeholderCount: number;
  placeholder?: ReactNode;
  itemBuilder: ItemBuilder;
  emptyView?: ReactNode;
  scrollController?: ScrollController;
  appBar?: ReactNode;
  onRefresh?: () => Promise<unknown> | void;
  /** The next page is loading: a spinner after the items. */
  lazyLoading: boolean;
  /** Estimated row height of a list before it is measured. */
  estimateRowHeight?: number;
}

/** A paged vertical list with the given inset around the rows. */
export function ZvSliverListBuilder({ padding = 8, ...props }: ZvPagedBuilderProps & { padding?: number }) {
  return <PagedScrollView {...props} padding={padding} />;
}

/** A paged grid, inset by 8. */
export function ZvSliverGridBuilder({
  gridLayout = PRODUCT_GRID,
  ...props
}: ZvPagedBuilderProps & { gridLayout?: ZvGridLayout }) {
  return <PagedScrollView {...props} padding={8} grid={gridLayout} />;
}

/** A paged list or grid with an optional part between the app bar and the items (shown while loading too). */
export function ZvSliverWidgetBuilder({
  grid,
  topPart,
  padding = 8,
  gridLayout = PRODUCT_GRID,
  ...props
}: ZvPagedBuilderProps & {
  grid: boolean;
  topPart?: ReactNode;
  padding?: number;
  gridLayout?: ZvGridLayout;
}) {
  return (
    <PagedScrollView {...props} topPart={topPart} padding={padding} grid={grid ? gridLayout : undefined} />
  );
}

/** The product area that switches between a grid and a list; both keep the same data and scroll controller. */
export function ZvSliverGridOrListView({
  layout,
  listItemBuilder,
  gridItemBuilder,
  gridLayout = PRODUCT_GRID_TIGHT,
  ...props
}: Omit<ZvPagedBuilderProps, 'itemBuilder'> & {
  layout: ZvListLayout;
  listItemBuilder: ItemBuilder;
  gridItemBuilder: ItemBuilder;
  gridLayout?: ZvGridLayout;
}) {
  return layout === ZvListLayout.GRID ? (
    <ZvSliverGridBuilder {...props} itemBuilder={gridItemBuilder} gridLayout={gridLayout} />
  ) : (
    <ZvSliverListBuilder {...props} itemBuilder={listItemBuilder} padding={8} />
  );
}
