import type { MapPoint } from './map-point';

/** A finite latitude and longitude, as a route argument or a payload may carry one. */
export function isMapPoint(raw: unknown): raw is MapPoint {
  if (typeof raw !== 'object' || raw === null) return false;
  const { latitude, longitude } = raw as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
  );
}
