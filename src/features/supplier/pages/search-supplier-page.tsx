/*
 * Connects the supplier search controller to the shared search page, which does the drawing; a
 * supplier-specific change belongs in the controller or its supplierKind.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { BrowseSearchPage } from '../../../shared/browse/components/browse-search-page';
import { SearchSupplierController } from '../controllers/supplier-controllers';

/** "/supplier/search". */
const SearchSupplierPage = observer(function SearchSupplierPage() {
  return <BrowseSearchPage c={useController(SearchSupplierController)} />;
});

export default SearchSupplierPage;
