import type { MapPoint } from '../../../lib/mixin/map-point';
import { QelMapPicker } from '../../../kit/map';
import type { MapScreenController } from '../controllers/map-screen-controller';
import { MapCloseButton } from './map-close-button';
import './address.css';

/** The upper part of a map screen: the picker under its centre pin, and the close button over it. */
export function MapPickerArea({
  c,
  onPicked,
}: {
  c: MapScreenController;
  onPicked: (point: MapPoint) => void;
}) {
  return (
    <div className="map-screen__map">
      <QelMapPicker
        initialCamera={c.initialCameraPosition}
        onMapCreated={(map) => c.completeMapController(map)}
        onPicked={onPicked}
        locate={c.locateDevice}
      />
      <MapCloseButton onPressed={() => c.close()} />
    </div>
  );
}
