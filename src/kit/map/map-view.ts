import type { CameraPosition, MapCameraController } from '../../lib/mixin/map-controll-mixin';
import type { MapPoint } from '../../lib/mixin/map-point';

/** What the kit asks of a map view, whichever draws it (the provider's map or our plain surface). */
export interface MapViewProps {
  initialCamera: CameraPosition;
  onCreated?: (controller: MapCameraController) => void;
  onCameraMoveStarted?: () => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
  /** Whether the user may pan the map. */
  scrollGestures: boolean;
  /** Whether the user may zoom the map by pinching (or the mouse wheel). */
  zoomGestures: boolean;
  zoomControls: boolean;
  /** One marker, for the viewer. */
  marker?: MapPoint;
  /** The device's own position, drawn as its own layer (a dot). */
  ownLocation?: MapPoint;
}
