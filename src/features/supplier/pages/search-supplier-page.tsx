import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { BrowseSearchRow } from '../../product-lists/components/browse-cards';
import { BrowseSearchPage } from '../../product-lists/components/browse-search-page';
import { SearchSupplierController } from '../controllers/supplier-controllers';

/** "/supplier/search". */
const SearchSupplierPage = observer(function SearchSupplierPage() {
  const c = useController(SearchSupplierController);
  return (
    <BrowseSearchPage
      testId="supplier-search-page"
      search={c.search}
      hint="search_supplier_hint"
      onClear={() => void c.clearText()}
      renderRow={(supplier) => (
        <BrowseSearchRow
          key={supplier.supplierId}
          entry={{
            name: supplier.supplierName,
            logo: supplier.supplierLogo,
            count: supplier.totalSupplierProduct,
          }}
          onTap={() => c.gotoProductBySupplier(supplier)}
        />
      )}
    />
  );
});

export default SearchSupplierPage;
