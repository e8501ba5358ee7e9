import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ZvEmptyPage, type ZvEmptyPageProps } from '../others/zv-empty-page';
import { ZvPagedList, type ZvPagedListProps } from './zv-paged-list';

export interface ZvPagedListPageProps<T> extends Omit<ZvPagedListProps<T>, 'emptyView'> {
  className: string;
  testId?: string;
  style?: CSSProperties;
  /** The screen's own empty page, drawn 150 below the bar. */
  empty: ZvEmptyPageProps;
  /** Drawn over the list: a scroll-to-top or an add button. */
  overlay?: ReactNode;
}

/**
 * The page of a paged list screen: its box, the paged list with the screen's
 * empty page, and what floats over the list. The box is the screen's height, so
 * the list's own view scrolls (and draws only its rows on screen), not the page.
 */
export const ZvPagedListPage = observer(function ZvPagedListPage<T>({
  className,
  testId,
  style,
  empty,
  overlay,
  ...list
}: ZvPagedListPageProps<T>) {
  return (
    <div className={`zv-paged-list-page ${className}`} data-testid={testId} style={style}>
      <ZvPagedList
        {...list}
        emptyView={
          <div style={{ paddingTop: 150 }}>
            <ZvEmptyPage {...empty} />
          </div>
        }
      />
      {overlay}
    </div>
  );
}) as <T>(props: ZvPagedListPageProps<T>) => ReactNode;
