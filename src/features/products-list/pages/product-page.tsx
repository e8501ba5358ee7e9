import { observer } from 'mobx-react-lite';
import { registry, useNavEntry } from '../../../app-shell/routes/navigator';
import { PRODUCTS_TAB, ProductController } from '../controllers/product-controller';
import { ProductsView } from './products-view';

/**
 * "/all-products": over the master screen, a second view of the products tab's controller (the
 * same list, filter and layout) whose list scrolls on its own; without the master under it, the
 * route's own controller.
 */
const ProductPage = observer(function ProductPage() {
  const entry = useNavEntry()?.id;
  const c = registry.isRegistered(PRODUCTS_TAB)
    ? registry.find(PRODUCTS_TAB, entry)
    : registry.find(ProductController, entry);
  return <ProductsView c={c} route />;
});

export default ProductPage;
