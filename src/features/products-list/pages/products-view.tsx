import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvItemCount } from '../../../kit/app-bar/zv-item-count';
import { AssetIcon } from '../../../kit/others';
import { ProductArea } from '../../product-lists/components/product-area';
import type { ProductController } from '../controllers/product-controller';
import '../components/products-list.css';
import '../../product-lists/components/product-lists.css';

/** The all-products screen over its controller: the tab's or the route's. */
export const ProductsView = observer(function ProductsView({ c }: { c: ProductController }) {
  const filtered = c.filter.isFilterNotEmpty;
  const barShown = c.tab?.bottomBar.isShowBottomBar ?? true;
  const appBar = (
    <div className="catalogue-sticky">
      <ZvAppBar
        title="all_products"
        showSearch
        showCart
        bottom={
          <ZvItemCount
            count={c.products.total}
            showLayoutToggle
            layout={c.layout}
            onToggleLayout={(layout) => c.onToggleLayout(layout)}
            showLabels={filtered}
            supplierName={c.filter.supplier?.supplierName ?? ''}
            categoryName={c.filter.category?.categoryName ?? ''}
          />
        }
      />
    </div>
  );
  return (
    <div className={c.tab ? 'catalogue-page' : 'catalogue-route'} data-testid="products-page">
      <ProductArea
        list={c.products.list}
        layout={c.layout}
        appBar={appBar}
        scrollController={c.tab?.scroll}
        placeholderCount={0}
        tight
      />
      <button
        type="button"
        className="products-filter-button"
        aria-label={tr('filter')}
        data-hidden={!barShown || undefined}
        onClick={() => void c.showFilter()}
      >
        <AssetIcon asset="assets/icons/filters.svg" width={28} color="#fff" />
        {filtered && <span className="products-filter-button__dot" data-testid="filter-dot" />}
      </button>
    </div>
  );
});
