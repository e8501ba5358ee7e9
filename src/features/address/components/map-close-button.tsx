import { AssetIcon } from '../../../kit/others/asset-icon';
import { tr } from '../../../locale/tr';
import './address.css';

/** The round close button over a map screen; it goes back without a result. */
export function MapCloseButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="map-screen__close" aria-label={tr('close')} onClick={onPressed}>
      <AssetIcon asset="assets/icons/close.svg" width={16} color="var(--color-red)" />
    </button>
  );
}
