/*
 * Shows the cart count on an icon button and keeps it current while mounted. One effect makes the
 * service, fetches once, then fetches again on each badge signal.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CartServicesImpl } from '../../../infrastructure/cart/cart-services-impl';
import { AppNavigator } from '../../../../routes/navigator';
import { AppStream } from '../../../../streams/app-stream';
import { AssetIcon } from '../../widgets/cards/asset-icon';
import { signedInUser } from '../../widgets/cards/signed-in-user';

/** The app bar's cart icon with its count, fetched when shown and on every cart-badge signal; a tap opens the cart. */
export const ProductDetailCartIcon = observer(function ProductDetailCartIcon() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const service = new CartServicesImpl(signedInUser());
    // Cleared on unmount, so an answer that arrives later no longer sets state.
    let live = true;
    const fetchCount = async () => {
      const answer = await service.getCartCount();
      // Not found counts as an empty cart and gives 0; any other failed answer leaves the last
      // count on screen.
      if (live && (answer.isSuccess || answer.isNotFound)) setCount(answer.data ?? 0);
    };
    void fetchCount();
    const stop = AppStream.refreshCartBadge.listen(() => void fetchCount());
    return () => {
      live = false;
      stop();
    };
  }, []);
  // The badge is drawn only above 0, so an empty cart shows the bare icon.
  return (
    <button
      type="button"
      className="product-detail-cart-icon"
      aria-label="cart"
      onClick={() => void AppNavigator.getInstance().toNamed('/cart')}
    >
      <AssetIcon asset="assets/icons/cart.svg" width={24} color="var(--color-navy)" />
      {count > 0 && (
        <span className="product-detail-cart-icon__count" data-testid="cart-count">
          {count}
        </span>
      )}
    </button>
  );
});
