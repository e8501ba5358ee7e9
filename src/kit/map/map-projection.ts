import type { CameraPosition } from '../../lib/mixin/map-controll-mixin';

const TILE = 256;

/** Web Mercator: a point's position in world pixels at a zoom level. */
export function toWorld(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((latitude * Math.PI) / 180)));
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(x: number, y: number, zoom: number): { latitude: number; longitude: number } {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/** The camera after the content was dragged by (dx, dy) screen pixels. */
export function panCamera(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const at = toWorld(camera.latitude, camera.longitude, camera.zoom);
  return { ...camera, ...fromWorld(at.x - dx, at.y - dy, camera.zoom) };
}

export const DEFAULT_CAMERA: CameraPosition = {
  latitude: 11.5882395,
  longitude: 104.8949648,
  zoom: 15.5,
  bearing: 0,
  tilt: 0,
};
