import './product-lists.css';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ProductModel } from '../../product/models/product-model';
import type { PagedList } from '../../../lib/mixin/paged-list';
import type { ScrollController } from '../../../lib/mixin/scroll-controller';
import { BigProductCard, BigProductCardShimmer, SmallProductCard } from '../../../kit/cards';
import { PRODUCT_GRID, PRODUCT_GRID_TIGHT, ZvListLayout, ZvPagedList } from '../../../kit/listview';
import { ZvEmptyPage, ZvPicturesAhead } from '../../../kit/others';

/** The empty view of the product lists: the "no data" picture 150 below the header. */
export function NoProductView({
  subtitle = 'no_product_found',
  picture = 'assets/img/page-not-found.png',
  offset = 150,
}: {
  subtitle?: string;
  picture?: string;
  offset?: number;
}) {
  return (
    <div style={{ paddingTop: offset }}>
      <ZvEmptyPage picture={picture} pictureWidth={150} title="no_datas" subtitle={subtitle} />
    </div>
  );
}

/**
 * A paged product list as big cards in a grid or small cards in a list, each keyed by its product id
 * and faded in when a refresh replaces it; the grid and the list share the items and the scroll
 * position.
 */
export const ProductArea = observer(function ProductArea({
  list,
  layout = ZvListLayout.GRID,
  appBar,
  emptyView = <NoProductView />,
  scrollController,
  placeholderCount = 10,
  tight = false,
  onRefresh,
}: {
  list: PagedList<ProductModel>;
  layout?: ZvListLayout;
  appBar?: ReactNode;
  emptyView?: ReactNode;
  scrollController?: ScrollController;
  placeholderCount?: number;
  /** Cells 8 apart, as the switchable lists lay them out; 10 otherwise. */
  tight?: boolean;
  /** What a pull runs; the list's own refresh unless given. */
  onRefresh?: () => Promise<void>;
}) {
  const grid = layout === ZvListLayout.GRID;
  return (
    <ZvPicturesAhead>
      <ZvPagedList
        list={list}
        keyOf={(p) => p.productId}
        appBar={appBar}
        grid={grid ? (tight ? PRODUCT_GRID_TIGHT : PRODUCT_GRID) : undefined}
        estimateRowHeight={108}
        placeholderCount={placeholderCount}
        placeholder={<BigProductCardShimmer width={162} height={225} />}
        scrollController={scrollController}
        emptyView={emptyView}
        onRefresh={onRefresh}
        fadeReplaced
        itemClassName="product-area__item"
        renderItem={(product) =>
          grid ? (
            <BigProductCard product={product} />
          ) : (
            <div style={{ paddingBottom: 8 }}>
              <SmallProductCard product={product} width="100%" />
            </div>
          )
        }
      />
    </ZvPicturesAhead>
  );
});
