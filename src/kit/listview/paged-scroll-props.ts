import type { ReactNode } from 'react';
import type { ScrollController } from '../../lib/mixin/scroll-controller';
import type { ZvGridLayout } from './zv-list-layout';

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
