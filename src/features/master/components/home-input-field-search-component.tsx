/*
 * Draws the search row of the home as two separate buttons. Nothing is typed here: each tap only
 * opens another route through the navigator of the app services. As an observer it redraws its
 * hint when the language is switched while it is on screen.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { tr } from '../../../locale/tr';
import { haptics } from '../../../platform/haptics';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/** A button dressed as the search field: it opens the search screen; its barcode end opens the scanner. */
export const HomeInputFieldSearchComponent = observer(function HomeInputFieldSearchComponent() {
  const { navigator } = useAppServices();
  return (
    <div className="home-search">
      <button
        type="button"
        className="home-search__field"
        onClick={() => void navigator.toRoute(AppRoutes.searchProduct)}
      >
        <AssetIcon asset="assets/icons/search.svg" width={20} color="var(--color-secondary)" />
        <span className="home-search__hint">{tr('search_product')}</span>
      </button>
      <button
        type="button"
        className="home-search__barcode"
        aria-label={tr('scan_barcode')}
        onClick={() => {
          // Not awaited, so the scanner opens without waiting for the vibration to finish.
          void haptics.get().lightImpact();
          void navigator.toRoute(AppRoutes.scan);
        }}
      >
        <AssetIcon asset="assets/icons/barcode.svg" width={25} color="var(--color-primary)" />
      </button>
    </div>
  );
});
