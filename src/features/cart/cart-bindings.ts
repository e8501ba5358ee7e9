import { Arg, registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { CartServicesImpl } from '../../shared/cart/cart-services-impl';
import { CartController } from './controllers/cart-controller';
import { cartEffects } from './controllers/cart-effects';

const couponCode = Arg.optional(Arg.string);

/** Each cart page has its own controller: "/view-cart" with a coupon may open over "/cart". */
export const bindCart: ScreenBinding = (app) =>
  registry.lazyPut(CartController, () => {
    // Either route may carry a coupon code to apply once the cart has loaded.
    const code = couponCode(app.navigator.arguments);
    return new CartController(
      new CartServicesImpl(app.session.user),
      cartEffects(app),
      code.ok ? code.value : undefined,
    );
  });
