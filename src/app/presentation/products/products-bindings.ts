/*
 * Registers a function that makes product detail controllers, not a controller, so the user of the
 * registration decides when to build one.
 */
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { ProductDetailControllerFactory, makeProductDetailController } from './product-detail-factory';

export const bindProductDetail: ScreenBinding = (app) =>
  registry.lazyPut(ProductDetailControllerFactory, () => () => makeProductDetailController(app));
