import { CartServicesImpl } from '../../shared/cart/cart-services-impl';
import { AppStream } from '../../lib/streams/app-stream';
import type { Session } from './app-services';
import { CartCountState } from './cart-count-state';

/** The app's cart count: the signed-in pharmacy's, asked again once per cart signal. Answers the state and its stop. */
export function connectCartCount(session: Session): { state: CartCountState; stop: () => void } {
  const state = new CartCountState(
    // A failed count reads as 0, as an empty cart does: the icon without a badge.
    async () => (await new CartServicesImpl(session.user).getCartCount()).data ?? 0,
    () => session.token,
  );
  const stop = AppStream.refreshCartBadge.listen(() => state.onCartChanged());
  return { state, stop };
}
