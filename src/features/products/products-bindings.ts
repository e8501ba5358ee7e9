/*
 * Registers the detail controller under its class with lazyPut, handing over a factory rather than
 * an instance built up front.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { ProductDetailController } from './controllers/product-detail-controller';
import { makeProductDetailController } from './product-detail-factory';

export const bindProductDetail: ScreenBinding = (app) =>
  registry.lazyPut(ProductDetailController, () => makeProductDetailController(app));
