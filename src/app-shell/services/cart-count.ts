import { CartServicesImpl } from '../../shared/cart/cart-services-impl';
import type { Session } from './app-services';
import { CartCountState } from './cart-count-state';

/**
 * The app's cart count: the signed-in pharmacy's. Whatever changes the cart says so to it
 * (`onCartChanged`), and every cart icon shows it.
 */
export function createCartCount(session: Session): CartCountState {
  return new CartCountState(
    // A failed count reads as 0, as an empty cart does: the icon without a badge.
    async () => (await new CartServicesImpl(session.user).getCartCount()).data ?? 0,
    () => session.token,
  );
}
