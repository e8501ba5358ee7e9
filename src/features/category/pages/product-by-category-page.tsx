import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvAppBar, ZvItemCount } from '../../../kit/app-bar';
import { ProductArea } from '../../product-lists/components/product-area';
import { ScrollToTopButton } from '../../product-lists/components/scroll-to-top-button';
import { ProductCategoryController } from '../controllers/category-controllers';

/** "/category/products". */
const ProductByCategoryPage = observer(function ProductByCategoryPage() {
  const c = useController(ProductCategoryController);
  const of = c.products;
  return (
    <div className="catalogue-route" data-testid="category-products-page">
      <ProductArea
        list={of.products.list}
        scrollController={of.scroll}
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
      <ScrollToTopButton scroll={of.scroll} />
    </div>
  );
});

export default ProductByCategoryPage;
