export { DEFAULT_CAMERA, fromWorld, panCamera, toWorld } from './map-projection';
export { MapSurface } from './map-surface';
export type { MapViewProps } from './map-view';
export { PlainMapSurface } from './plain-map-surface';
export { MapPickerPin, QelMapPicker, type QelMapPickerProps } from './qel-map-picker';
export { QelMapViewer } from './qel-map-viewer';
export { LocationService } from './service/location-service';
