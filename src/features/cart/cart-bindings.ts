/*
 * Registers how a cart controller is made for a navigation entry. Binding only stores the factory;
 * services, effects and controller are created when the factory is called with an entry.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { Arg, registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { CartServicesImpl } from '../../shared/cart/cart-services-impl';
import { CartController } from './controllers/cart-controller';
import { CartControllerFactory } from './controllers/cart-controller-factory';
import { cartEffects } from './controllers/cart-effects';

/**
 * A missing argument is accepted as undefined, while a wrong type such as 5 fails the check and is
 * dropped below.
 */
const couponCode = Arg.optional(Arg.string);
const CART_NAMES = [AppRoutes.cart.name, AppRoutes.viewCart.name];

export const bindCart: ScreenBinding = (app) =>
  registry.lazyPut(CartControllerFactory, () => (entry) => {
    // Either route may carry a coupon code to apply once the cart has loaded.
    const code = entry && CART_NAMES.includes(entry.name) ? couponCode(entry.arguments) : undefined;
    // The session's user is read here, for each controller, not at binding time.
    return new CartController(
      new CartServicesImpl(app.session.user),
      cartEffects(app),
      code?.ok ? code.value : undefined,
    );
  });
