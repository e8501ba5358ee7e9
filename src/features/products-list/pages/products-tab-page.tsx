/*
 * Draws the shared products view over the controller registered under PRODUCTS_TAB, without the
 * route flag, so the view follows the tab's scroll and bar.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { PRODUCTS_TAB } from '../controllers/product-controller';
import { ProductsView } from './products-view';

/** The master screen's products tab. */
const ProductsTabPage = observer(function ProductsTabPage() {
  return <ProductsView c={useController(PRODUCTS_TAB)} />;
});

export default ProductsTabPage;
