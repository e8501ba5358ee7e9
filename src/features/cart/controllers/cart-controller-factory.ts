import { RegistryToken, type PageControllerFactory } from '../../../app-shell/routes/navigator';
import type { CartController } from './cart-controller';

/** Each cart page has its own controller: "/view-cart" with a coupon may open over "/cart". */
export const CartControllerFactory = new RegistryToken<PageControllerFactory<CartController>>(
  'CartControllerFactory',
);
