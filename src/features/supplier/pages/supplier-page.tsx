/*
 * Draws the full supplier list by handing its controller to the shared list page, with no markup
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { BrowseListPage } from '../../../shared/browse/components/browse-list-page';
import { SuppliersController } from '../controllers/supplier-controllers';

/** "/suppliers". */
const SupplierPage = observer(function SupplierPage() {
  return <BrowseListPage c={useController(SuppliersController)} />;
});

export default SupplierPage;
