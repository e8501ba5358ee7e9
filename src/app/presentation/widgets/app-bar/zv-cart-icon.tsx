import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CartServicesImpl } from '../../../infrastructure/cart/cart-services-impl';
import { UserInfoManager } from '../../../../manager/user-info-manager';
import { AppNavigator } from '../../../../routes/navigator';
import { AppStream } from '../../../../streams/app-stream';
import { AssetIcon } from '../others/asset-icon';
import './app-bar.css';
import { tr } from '../../../../locale/tr';

type CartIconState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'count'; count: number };

/**
 * The app bars' cart with its live count. Every cart-badge signal asks the
 * backend again; only the newest answer is shown.
 */
export const ZvCartIcon = observer(function ZvCartIcon() {
  const [state, setState] = useState<CartIconState>({ kind: 'loading' });
  const latest = useRef(0);

  useEffect(() => {
    const refresh = (showDots: boolean) => {
      const request = ++latest.current;
      if (showDots) setState({ kind: 'loading' });
      new CartServicesImpl(UserInfoManager.getInstance().userModel)
        .getCartCount()
        .then((reply) => {
          if (request === latest.current) setState({ kind: 'count', count: reply.data ?? 0 });
        })
        .catch(() => {
          if (request === latest.current) setState({ kind: 'failed' });
        });
    };
    // The first value counts as true: the dots show while the first count loads.
    refresh(true);
    return AppStream.refreshCartBadge.listen(refresh);
  }, []);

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
      onClick={() => void AppNavigator.getInstance().toNamed('/cart')}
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
