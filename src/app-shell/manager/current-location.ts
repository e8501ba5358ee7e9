import { toMapPoint, type MapPoint } from '../../lib/mixin/map-point';
import { geolocation } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';
import type { PermissionManager } from './permission-manager';

export { reverseGeocode } from '../../lib/mixin/map-point';

/**
 * The device's position, the permission asked for first when it was never given; rejects when it
 * is not granted (after offering the settings page) or the position cannot be read.
 */
export async function currentPosition(
  check: Pick<PermissionManager, 'checkLocationPermission'>,
): Promise<MapPoint> {
  let state = await permissions.get().locationPermission();
  if (state === 'notAsked' || state === 'denied') state = await geolocation.get().requestPermission();
  if (state !== 'always' && state !== 'whileInUse') {
    await check.checkLocationPermission();
    throw new Error('Location permission is not granted');
  }
  const position = await geolocation.get().getCurrentPosition();
  return toMapPoint(position.latitude, position.longitude);
}
