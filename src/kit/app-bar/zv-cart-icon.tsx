import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AssetIcon } from '../others/asset-icon';
import { useKitActions } from '../kit-actions';
import './app-bar.css';
import { tr } from '../../locale/tr';

/** The app bars' cart with the app's one live count; dots while it loads. */
export const ZvCartIcon = observer(function ZvCartIcon() {
  const kit = useKitActions();
  useEffect(() => kit.cartCount.ensureLoaded(), [kit]);
  const state = kit.cartCount.count;
  if (state.kind === 'failed') return <span className="zv-cart-icon" />;
  if (state.kind === 'loading') {
    return (
      <span className="zv-cart-icon zv-cart-dots" role="progressbar" aria-label={tr('loading')}>
        <span />
        <span />
        <span />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="zv-cart-icon zv-hit"
      // The count is part of the name, as it is of what the button shows.
      aria-label={state.count > 0 ? `${tr('my_cart')} ${state.count}` : tr('my_cart')}
      onClick={() => kit.openCart()}
    >
      <AssetIcon asset="assets/icons/cart.svg" width={25} color="var(--color-navy)" />
      {state.count > 0 && (
        <span className="zv-cart-icon__badge" data-testid="cart-count">
          {state.count}
        </span>
      )}
    </button>
  );
});
