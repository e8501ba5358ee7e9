import type { AppServices } from '../../app-shell/services/app-services';
import { searchIndex } from '../../platform/search-index/index';
import { ProductDetailServiceImpl } from './services/product-detail-service-impl';
import { ProductServiceImpl } from '../../shared/product/product-service-impl';
import { ProductDetailController } from './controllers/product-detail-controller';
import { addToCartEffects } from './controllers/add-to-cart-action';
import { QuickAddToCartController } from './controllers/quick-add-to-cart-controller';
import type { AddToCartProduct } from '../../kit/kit-actions';

/** A product detail controller for the signed-in user of the moment: the detail screen's and the quick sheet's. */
export function makeProductDetailController(app: AppServices): ProductDetailController {
  const user = app.session.user;
  return new ProductDetailController(
    new ProductDetailServiceImpl(user),
    new ProductServiceImpl(user),
    addToCartEffects(app),
    () => searchIndex.get(),
  );
}

/** The quick sheet's state for a card's product, for the signed-in user of the moment. */
export function makeQuickAddToCartController(
  app: AppServices,
  product: AddToCartProduct,
): QuickAddToCartController {
  return new QuickAddToCartController(
    product,
    new ProductDetailServiceImpl(app.session.user),
    addToCartEffects(app),
  );
}
