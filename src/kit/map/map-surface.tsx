import { lazy, Suspense } from 'react';
import { buildSettings } from '../../config/build-settings';
import type { MapViewProps } from './map-view';
import { PlainMapSurface } from './plain-map-surface';

// Loaded only when a key is configured, so builds without one carry no provider code on start.
const GoogleMapSurface = lazy(() => import('./google-map-surface'));

/** The provider's map when a maps key is configured, else our own plain surface with the same events. */
export function MapSurface(props: MapViewProps) {
  const apiKey = buildSettings().VITE_MAPS_API_KEY ?? '';
  if (apiKey === '') return <PlainMapSurface {...props} />;
  return (
    <Suspense fallback={<div className="zv-plain-map" />}>
      <GoogleMapSurface {...props} apiKey={apiKey} />
    </Suspense>
  );
}
