import { APIProvider, Map, Marker, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useRef } from 'react';
import type { MapViewProps } from './map-view';

/** Hands the screen a camera controller once the provider's map exists. */
function CameraBridge({
  onCreated,
  onCameraMoveStarted,
}: Pick<MapViewProps, 'onCreated' | 'onCameraMoveStarted'>) {
  const map = useMap();
  const done = useRef(false);
  useEffect(() => {
    if (!map || done.current) return;
    done.current = true;
    onCreated?.({
      animateCamera: (position) =>
        new Promise<void>((resolve) => {
          onCameraMoveStarted?.();
          const idle = map.addListener('idle', () => {
            idle.remove();
            resolve();
          });
          map.setZoom(position.zoom);
          map.panTo({ lat: position.latitude, lng: position.longitude });
        }),
    });
  }, [map, onCreated, onCameraMoveStarted]);
  return null;
}

/** The provider's map, used when a maps key is configured. */
export default function GoogleMapSurface({
  apiKey,
  initialCamera,
  onCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  scrollGestures,
  zoomControls,
  marker,
}: MapViewProps & { apiKey: string }) {
  const camera = useRef(initialCamera);
  return (
    <APIProvider apiKey={apiKey} region="KH" language="km">
      <Map
        style={{ width: '100%', height: '100%' }}
        defaultCenter={{ lat: initialCamera.latitude, lng: initialCamera.longitude }}
        defaultZoom={initialCamera.zoom}
        defaultHeading={initialCamera.bearing}
        defaultTilt={initialCamera.tilt}
        gestureHandling={scrollGestures ? 'greedy' : 'none'}
        zoomControl={zoomControls}
        mapTypeControl={false}
        streetViewControl={false}
        fullscreenControl={false}
        clickableIcons={false}
        onDragstart={() => onCameraMoveStarted?.()}
        onCameraChanged={(e) => {
          camera.current = {
            latitude: e.detail.center.lat,
            longitude: e.detail.center.lng,
            zoom: e.detail.zoom,
            bearing: e.detail.heading,
            tilt: e.detail.tilt,
          };
          onCameraMove?.(camera.current);
        }}
        onIdle={() => onCameraIdle?.()}
      >
        {marker && <Marker position={{ lat: marker.latitude, lng: marker.longitude }} draggable={false} />}
      </Map>
      <CameraBridge onCreated={onCreated} onCameraMoveStarted={onCameraMoveStarted} />
    </APIProvider>
  );
}
