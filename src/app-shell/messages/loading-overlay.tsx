import { AssetIcon } from '../../app/presentation/widgets/cards/asset-icon';
import './messages.css';

/** The rotating logo in the middle of the loading overlay. */
export function LoadingOverlay() {
  return (
    <div role="progressbar" aria-busy="true" data-testid="loading-overlay" className="msg-loading-icon">
      <AssetIcon asset="assets/icons/dv-icon.svg" width={40} color="#eff1f4" />
    </div>
  );
}
