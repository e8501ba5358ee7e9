import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvPagedList } from '../../../kit/listview';
import { AssetIcon } from '../../../kit/others';
import { BrowseCard, BrowseCardShimmer } from '../../product-lists/components/browse-cards';
import { NoProductView } from '../../product-lists/components/product-area';
import { ScrollToTopButton } from '../../product-lists/components/scroll-to-top-button';
import { SuppliersController } from '../controllers/supplier-controllers';

/** "/suppliers". */
const SupplierPage = observer(function SupplierPage() {
  const c = useController(SuppliersController);
  return (
    <div className="catalogue-route" data-testid="suppliers-page">
      <ZvPagedList
        list={c.list}
        keyOf={(x) => x.supplierId}
        scrollController={c.scroll}
        appBar={
          <div className="catalogue-sticky browse-title">
            <ZvAppBar title="all_suppliers" />
            <button
              type="button"
              className="browse-title__search"
              aria-label={tr('search')}
              onClick={() => c.gotoSearch()}
            >
              <AssetIcon asset="assets/icons/search.svg" width={25} color="var(--color-navy)" />
            </button>
          </div>
        }
        placeholderCount={15}
        placeholder={<BrowseCardShimmer />}
        estimateRowHeight={73}
        emptyView={<NoProductView />}
        renderItem={(supplier) => (
          <BrowseCard
            entry={{
              name: supplier.supplierName,
              logo: supplier.supplierLogo,
              count: supplier.totalSupplierProduct,
            }}
            onTap={() => c.gotoProductBySupplier(supplier)}
          />
        )}
      />
      <ScrollToTopButton scroll={c.scroll} />
    </div>
  );
});

export default SupplierPage;
