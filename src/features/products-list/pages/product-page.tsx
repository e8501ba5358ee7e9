import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { ProductController } from '../controllers/product-controller';
import { ProductsView } from './products-view';

/** "/all-products": the catalogue on a page of its own, with its own scroll. */
const ProductPage = observer(function ProductPage() {
  return <ProductsView c={useController(ProductController)} />;
});

export default ProductPage;
