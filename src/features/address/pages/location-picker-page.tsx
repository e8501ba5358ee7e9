/*
 * Shows the map and, below it, the address of the point under the pin or the reason it could not
 * be had. Moving the map feeds the controller, which updates the text; "select" asks it to return
 * the point.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvPrimaryButton } from '../../../kit/button/zv-primary-button';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvDivider } from '../../../kit/others';
import { MapPickerArea } from '../components/map-picker-area';
import { LocationPickerController } from '../controllers/location-picker-controller';
import '../components/address.css';

const LocationPickerPage = observer(function LocationPickerPage() {
  const c = useController(LocationPickerController);
  // A failure takes the place of the address, so an old text is not shown beside it. Retry calls
  // findAddress directly, which looks up the stored point again without waiting for another map
  // rest. The failure text goes through tr, while the address is shown as it came.
  return (
    <div className="map-screen" data-testid="location-picker-page">
      <MapPickerArea c={c} onPicked={(point) => c.onPicked(point)} />
      <div className="map-screen__form">
        <div className="map-screen__heading" style={{ fontWeight: 400 }}>
          <AssetIcon asset="assets/icons/pin.svg" width={18} color="var(--color-orange)" />
          {c.geocodeFailure !== undefined ? (
            <span className="map-screen__address" role="alert" data-testid="picked-address">
              {tr(c.geocodeFailure)}{' '}
              <button type="button" className="map-screen__retry" onClick={() => void c.findAddress()}>
                {tr('retry')}
              </button>
            </span>
          ) : (
            <span className="map-screen__address" data-testid="picked-address">
              {c.addressText}
            </span>
          )}
        </div>
        <ZvDivider color="var(--color-border)" verticalPadding={15} />
        <ZvPrimaryButton title="select" onPressed={() => void c.onSelect()} />
      </div>
    </div>
  );
});

export default LocationPickerPage;
