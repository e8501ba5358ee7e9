import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { ProductDetailControllerFactory, makeProductDetailController } from './product-detail-factory';

export const bindProductDetail: ScreenBinding = (app) =>
  registry.lazyPut(ProductDetailControllerFactory, () => () => makeProductDetailController(app));
