/*
 * Draws a map centred on one point with a marker on it, where the user may zoom but not scroll.
 * The surface is keyed by the coordinates, so a changed point mounts a new map at the new centre
 * instead of moving the old one, and a caller that keeps the controller must take the one from the
 * latest map.
 */
import { observer } from 'mobx-react-lite';
import type { MapCameraController } from '../../lib/mixin/map-controll-mixin';
import type { MapPoint } from '../../lib/mixin/map-point';
import { tr } from '../../locale/tr';
import { AssetIcon } from '../others/asset-icon';
import { DEFAULT_CAMERA } from './map-projection';
import { MapSurface } from './map-surface';
import './map.css';

/** A read-only map of one point; the point 0, 0 means no location and shows a notice instead. */
export const QelMapViewer = observer(function QelMapViewer({
  onMapCreated,
  point,
}: {
  onMapCreated?: (controller: MapCameraController) => void;
  point: MapPoint;
}) {
  // Both coordinates have to be zero: latitude 0 with longitude 32 is a real place on the equator
  // and shows no notice.
  const none = point.latitude === 0 && point.longitude === 0;
  return (
    <div className="zv-map-viewer">
      <MapSurface
        key={`${point.latitude},${point.longitude}`}
        initialCamera={{ ...DEFAULT_CAMERA, latitude: point.latitude, longitude: point.longitude }}
        scrollGestures={false}
        zoomGestures
        zoomControls={false}
        marker={point}
        onCreated={onMapCreated}
      />
      {none && (
        <div className="zv-map-viewer__none">
          <AssetIcon asset="assets/icons/determine-location.svg" width={50} color="var(--color-secondary)" />
          <div style={{ height: 15 }} />
          <span style={{ color: 'var(--color-red)' }}>{tr('map_location_not_found')}</span>
        </div>
      )}
    </div>
  );
});
