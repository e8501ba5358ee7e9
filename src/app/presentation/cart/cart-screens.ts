import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { CartServicesImpl } from '../../infrastructure/cart/cart-services-impl';
import { CartController } from './controllers/cart-controller';
import { cartEffects } from './controllers/cart-effects';

export const cartScreens = [
  defineScreen({
    routes: [AppRoutes.cart, AppRoutes.viewCart],
    page: () => import('./pages/cart-page'),
    bind: (app) =>
      registry.lazyPut(
        CartController,
        () =>
          new CartController(
            new CartServicesImpl(app.session.user),
            cartEffects(app),
            // "/view-cart" carries a coupon code to apply once the cart has loaded.
            app.navigator.argumentsOf(AppRoutes.viewCart),
          ),
      ),
  }),
];
