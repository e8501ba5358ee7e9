export {
  PagedScrollView,
  useRowsInTurn,
  type ItemBuilder,
  type PagedScrollViewProps,
} from './paged-scroll-view';
export { REFRESH_TRIGGER_PX } from './pull-to-refresh';
export { ZvListBuilder } from './zv-list-builder';
export {
  gridColumns,
  PRODUCT_GRID,
  PRODUCT_GRID_TIGHT,
  ZvListLayout,
  type ZvGridLayout,
} from './zv-list-layout';
export {
  ZvSliverGridBuilder,
  ZvSliverGridOrListView,
  ZvSliverListBuilder,
  ZvSliverWidgetBuilder,
  type ZvPagedBuilderProps,
} from './zv-sliver-builders';
export { ZvPagedList, type ZvPagedListProps } from './zv-paged-list';
export { ZvPagedListPage, type ZvPagedListPageProps } from './zv-paged-list-page';
export { fetchVirtualiserAhead } from './virtualiser';
