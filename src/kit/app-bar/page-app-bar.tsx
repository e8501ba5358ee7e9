import type { ReactNode } from 'react';
import { tr } from '../../locale/tr';
import { kAppBarText } from '../../theme';
import { AssetIcon } from '../others/asset-icon';
import { useKitActions } from '../kit-actions';
import './app-bar.css';

/**
 * The plain app bar of the cart road's screens: a centred title with a back
 * arrow while there is a page to go back to, and the screen's own actions.
 */
export function PageAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigator = useKitActions().navigation;
  return (
    <header className="road-bar">
      <span className="road-bar__side">
        {navigator.hasPreviousRoute && (
          <button
            type="button"
            className="road-bar__back zv-hit"
            aria-label={tr('back')}
            onClick={() => navigator.back()}
          >
            <AssetIcon asset="assets/icons/arrow-left.svg" width={22} color="var(--color-navy)" />
          </button>
        )}
      </span>
      <h1 style={kAppBarText} className="road-bar__title">
        {tr(title)}
      </h1>
      <span className="road-bar__side road-bar__side--end">{actions}</span>
    </header>
  );
}
