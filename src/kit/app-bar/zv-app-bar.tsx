/*
 * Renders a header whose back arrow comes from navigation state and whose other actions are
 * switched on by props. The navigator, the search, the scan and the haptics are all reached
 * through the kit actions hook, so the bar keeps no state of its own. Wrapped in `observer`, it
 * redraws when observable state read during its render changes. The bottom part is placed inside
 * the same header after the toolbar, so the border goes around both.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { tr } from '../../locale/tr';
import { AssetIcon } from '../others/asset-icon';
import { useKitActions } from '../kit-actions';
import { ZvCartIcon } from './zv-cart-icon';
import './app-bar.css';

export interface ZvAppBarProps {
  /** A translation key. */
  title: string;
  /** Shown under the toolbar (a `ZvItemCount`, chips). */
  bottom?: ReactNode;
  showSearch?: boolean;
  showCart?: boolean;
  showScan?: boolean;
  /** The order filter screen, pushed without a route name; the filter action shows when it is given. */
  filterPage?: ComponentType;
  /**
   * Any CSS colour, set inline on the whole header. Left out it is transparent, so a border the
   * stylesheet gives the header takes up its width without showing.
   */
  borderColor?: string;
}

/**
 * The pinned app bar of list screens: a back arrow while a page lies below,
 * centred title, actions at the end, an optional bottom part.
 */
export const ZvAppBar = observer(function ZvAppBar({
  title,
  bottom,
  showSearch = false,
  showCart = false,
  showScan = false,
  filterPage,
  borderColor = 'transparent',
}: ZvAppBarProps) {
  const navigator = useKitActions().navigation;
  const kit = useKitActions();
  return (
    <header className="zv-app-bar" style={{ borderColor }}>
      <div className="zv-app-bar__toolbar">
        {navigator.hasPreviousRoute && (
          <button
            type="button"
            className="zv-app-bar__action zv-app-bar__back zv-hit"
            aria-label={tr('back')}
            onClick={() => void navigator.handleBack()}
          >
            <AssetIcon asset="assets/icons/arrow-left.svg" width={22} color="var(--color-navy)" />
          </button>
        )}
        <h1 className="zv-app-bar__title">{tr(title)}</h1>
        <div className="zv-app-bar__actions">
          {showSearch && (
            <button
              type="button"
              className="zv-app-bar__action zv-app-bar__action--round zv-hit"
              aria-label={tr('search')}
              onClick={() => kit.openSearch()}
            >
              <AssetIcon asset="assets/icons/search.svg" width={25} color="var(--color-navy)" />
            </button>
          )}
          {showCart && (
            <span className="zv-app-bar__action">
              <ZvCartIcon />
            </span>
          )}
          {showScan && (
            <button
              type="button"
              className="zv-app-bar__action zv-app-bar__scan zv-hit"
              aria-label={tr('scan_po')}
              onClick={() => {
                // The result is dropped with `void`, so opening the scan does not wait for the
                // vibration to finish.
                void kit.haptics.lightImpact();
                kit.openOrderScan();
              }}
            >
              <AssetIcon asset="assets/icons/qr-code.svg" width={22} color="var(--color-secondary)" />
            </button>
          )}
          {filterPage && (
            <button
              type="button"
              className="zv-app-bar__action"
              aria-label={tr('filter')}
              onClick={() => {
                void kit.haptics.lightImpact();
                // The component itself is handed over, not an element made from it, so nothing of
                // the filter screen renders here. The check around the button guarantees that it
                // is defined.
                void navigator.to(filterPage);
              }}
            >
              <AssetIcon asset="assets/icons/filter.svg" width={25} color="var(--color-navy)" />
            </button>
          )}
        </div>
      </div>
      {bottom}
    </header>
  );
});
