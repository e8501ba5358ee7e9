import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvPrimaryButton } from '../../../kit/button/zv-primary-button';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvDivider } from '../../../kit/others';
import { MapPickerArea } from '../components/map-picker-area';
import { LocationPickerController } from '../controllers/location-picker-controller';
import '../components/address.css';

const LocationPickerPage = observer(function LocationPickerPage() {
  const c = useController(LocationPickerController);
  return (
    <div className="map-screen" data-testid="location-picker-page">
      <MapPickerArea c={c} onPicked={(point) => c.onPicked(point)} />
      <div className="map-screen__form">
        <div className="map-screen__heading" style={{ fontWeight: 400 }}>
          <AssetIcon asset="assets/icons/pin.svg" width={18} color="var(--color-orange)" />
          <span className="map-screen__address" data-testid="picked-address">
            {c.addressText}
          </span>
        </div>
        <ZvDivider color="var(--color-border)" verticalPadding={15} />
        <ZvPrimaryButton title="select" onPressed={() => void c.onSelect()} />
      </div>
    </div>
  );
});

export default LocationPickerPage;
