/*
 * Puts a category's own app bar over the shared product page. The count and the promotion switch
 * read the controller's product list, and the switch writes back to it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvAppBar, ZvItemCount } from '../../../kit/app-bar';
import { BrowseProductsPage } from '../../../shared/browse/components/browse-list-page';
import { ProductCategoryController } from '../controllers/category-controllers';

/** "/category/products": the category's name over its products, the promotion switch in the count bar. */
const ProductByCategoryPage = observer(function ProductByCategoryPage() {
  const c = useController(ProductCategoryController);
  // The list object, not the array of products: its own `products` carries the total shown in the
  // bar.
  const of = c.products;
  // The bar is built during this observer's drawing, so a new total or promotion state redraws it
  // from here.
  return (
    <BrowseProductsPage
      c={c}
      appBar={
        <div className="catalogue-sticky">
          <ZvAppBar
            title={tr(c.category.categoryName)}
            showSearch
            showCart
            bottom={
              <ZvItemCount
                count={of.products.total}
                showPromotionSwitch
                isPromotion={of.isPromotion}
                onPromotionToggled={(value) => void of.setPromotion(value)}
              />
            }
          />
        </div>
      }
    />
  );
});

export default ProductByCategoryPage;
