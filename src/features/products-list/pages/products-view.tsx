/*
 * Draws the product list with its app bar, item count and filter button from one controller, as a
 * tab or as a route. Layout toggles and filter taps go back to the controller, and the observer
 * redraws the view when observable state it read changes. The route flag decides whether the
 * controller's tab host, with its scroll and bottom bar, is used.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvItemCount } from '../../../kit/app-bar/zv-item-count';
import { AssetIcon } from '../../../kit/others';
import { ProductArea } from '../../../shared/browse/components/product-area';
import type { ProductController } from '../controllers/product-controller';
import '../components/products-list.css';
import '../../../shared/browse/components/product-lists.css';

/**
 * The all-products screen over its controller. As the route it scrolls on its own and has no
 * bottom bar to follow, also when it shows the tab's controller.
 */
export const ProductsView = observer(function ProductsView({
  c,
  route = false,
}: {
  c: ProductController;
  route?: boolean;
}) {
  // An applied sheet carries the "all" choices, so this is true, and the dot shows, even when
  // nothing is narrowed.
  const filtered = c.filter.isFilterNotEmpty;
  const tab = route ? undefined : c.tab;
  // Without a tab host the bar counts as shown, so the button is not marked hidden.
  const barShown = tab?.bottomBar.isShowBottomBar ?? true;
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
  // On the button, data-hidden takes undefined in place of false, because React would write false
  // out as the text "false" and the attribute would still be present.
  return (
    <div className={tab ? 'catalogue-page' : 'catalogue-route'} data-testid="products-page">
      <ProductArea
        list={c.products.list}
        layout={c.layout}
        appBar={appBar}
        scrollController={tab?.scroll}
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
