import { useRef, useState } from 'react';
import { tr } from '../../locale/tr';
import { AssetIcon } from '../others/asset-icon';
import type { CameraPosition, MapCameraController } from '../../lib/mixin/map-controll-mixin';
import { toMapPoint, type MapPoint } from '../../lib/mixin/map-point';
import { DEFAULT_CAMERA } from './map-projection';
import { MapSurface } from './map-surface';
import './map.css';

export interface QelMapPickerProps {
  /** Receives the map's camera controller once the map exists (a map screen's `completeMapController`). */
  onMapCreated?: (controller: MapCameraController) => void;
  initialCamera?: CameraPosition;
  onMoveStart?: () => void;
  /** The point under the pin each time the map comes to rest (latitude clamped, longitude wrapped). */
  onPicked: (point: MapPoint) => void;
  /**
   * The device's position, undefined when it cannot be told: with it, the map has a button that
   * brings the camera to the device and shows the device there on its own layer. It is asked only
   * on that press, since asking may put the permission question.
   */
  locate?: () => Promise<MapPoint | undefined>;
}

/** A full map under a fixed centre pin that lifts while the map moves. */
export function QelMapPicker({
  onMapCreated,
  initialCamera = DEFAULT_CAMERA,
  onMoveStart,
  onPicked,
  locate,
}: QelMapPickerProps) {
  const last = useRef<CameraPosition>(initialCamera);
  const [moving, setMoving] = useState(false);
  const camera = useRef<MapCameraController | undefined>(undefined);
  const [own, setOwn] = useState<MapPoint | undefined>(undefined);
  const goToOwn = async () => {
    const point = await locate?.();
    if (!point) return;
    setOwn(point);
    await camera.current?.animateCamera({ ...last.current, ...point });
  };
  return (
    <div className="zv-map-picker">
      <MapSurface
        initialCamera={initialCamera}
        scrollGestures
        zoomGestures
        zoomControls
        ownLocation={own}
        onCreated={(controller) => {
          camera.current = controller;
          onMapCreated?.(controller);
        }}
        onCameraMoveStarted={() => {
          setMoving(true);
          onMoveStart?.();
        }}
        onCameraMove={(camera) => {
          last.current = camera;
        }}
        onCameraIdle={() => {
          setMoving(false);
          onPicked(toMapPoint(last.current.latitude, last.current.longitude));
        }}
      />
      <MapPickerPin lifted={moving} />
      {locate && (
        <button
          type="button"
          className="zv-map-picker__locate"
          aria-label={tr('current_location')}
          onClick={() => void goToOwn()}
        >
          <AssetIcon asset="assets/icons/determine-location.svg" width={22} color="var(--color-primary)" />
        </button>
      )}
    </div>
  );
}

/** The centre pin: a dot on the point and the pin above it, raised by 5 while the map moves. */
export function MapPickerPin({ lifted }: { lifted: boolean }) {
  return (
    <div className="zv-map-pin" data-testid="map-pin" data-lifted={lifted || undefined} aria-hidden="true">
      <svg
        className="zv-map-pin__icon"
        width={32}
        height={32}
        viewBox="0 0 24 24"
        style={{ transform: `translateY(${lifted ? -5 : 0}px)` }}
      >
        <path
          d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 010-5 2.5 2.5 0 010 5z"
          fill="var(--color-primary)"
        />
      </svg>
      <span className="zv-map-pin__dot" />
    </div>
  );
}
