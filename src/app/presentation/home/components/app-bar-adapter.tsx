/**
 * The app-bar actions the home tab shows. Until the kit's app-bar widgets
 * land, plain stand-ins with the same duties; replace them by re-exports then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserInfoManager } from '../../../../manager/user-info-manager';
import { AppNavigator } from '../../../../routes/navigator';
import { AppStream } from '../../../../streams/app-stream';
import { CartServicesImpl } from '../../../infrastructure/cart/cart-services-impl';
import { AssetIcon } from '../../widgets/others/asset-icon';

/** The cart icon with its count, fetched again on every cart-badge signal; a tap opens the cart. */
export const ZvCartIcon = observer(function ZvCartIcon() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let alive = true;
    const load = async () => {
      const response = await new CartServicesImpl(UserInfoManager.getInstance().userModel).getCartCount();
      if (alive && response.isSuccess) setCount(response.data ?? 0);
    };
    void load();
    const stop = AppStream.refreshCartBadge.listen(() => void load());
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return (
    <button
      type="button"
      className="home-bar__action"
      aria-label="cart"
      onClick={() => void AppNavigator.getInstance().toNamed('/cart')}
    >
      <AssetIcon asset="assets/icons/cart.svg" width={24} color="var(--color-navy)" />
      {count > 0 && (
        <span className="home-bar__count" data-testid="cart-count">
          {count}
        </span>
      )}
    </button>
  );
});

/** The bell: a red dot while the latest notification signal is true; a tap opens the notifications. */
export function ZvNotificationBadge() {
  const [dot, setDot] = useState(false);
  useEffect(() => AppStream.refreshNotifyBadge.listen(setDot), []);
  return (
    <button
      type="button"
      className="home-bar__action"
      aria-label="notification"
      onClick={() => void AppNavigator.getInstance().toNamed('/notification', { arguments: dot })}
    >
      <AssetIcon asset="assets/icons/notification.svg" width={24} color="var(--color-navy)" />
      {dot && <span className="home-bar__dot" data-testid="notify-dot" />}
    </button>
  );
}
