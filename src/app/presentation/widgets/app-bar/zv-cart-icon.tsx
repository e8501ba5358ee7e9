/*
 * Shows the cart button in one of three forms, chosen by the state of the shared cart count: an
 * empty box after a failure, three dots while loading, otherwise the icon. The component is a mobx
 * observer, so a change in the count it reads draws it again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AssetIcon } from '../others/asset-icon';
import { useKitActions } from '../kit-actions';
import './app-bar.css';

/** The app bars' cart with the app's one live count; dots while it loads. */
export const ZvCartIcon = observer(function ZvCartIcon() {
  const kit = useKitActions();
  useEffect(() => kit.cartCount.ensureLoaded(), [kit]);
  const state = kit.cartCount.count;
  if (state.kind === 'failed') return <span className="zv-cart-icon" />;
  if (state.kind === 'loading') {
    return (
      <span className="zv-cart-icon zv-cart-dots" role="progressbar" aria-label="cart loading">
        <span />
        <span />
        <span />
      </span>
    );
  }
  // A count of 0 draws the icon alone, without a badge.
  return (
    <button type="button" className="zv-cart-icon" aria-label="cart" onClick={() => kit.openCart()}>
      <AssetIcon asset="assets/icons/cart.svg" width={25} color="var(--color-navy)" />
      {state.count > 0 && (
        <span className="zv-cart-icon__badge" data-testid="cart-count">
          {state.count}
        </span>
      )}
    </button>
  );
});
