/// <reference types="google.maps" />
import { APIProvider, Map, Marker, useMap } from '@vis.gl/react-google-maps';
import { useCallback, useEffect, useRef } from 'react';
import type { MapViewProps } from './map-view';

/** Hands the screen a camera controller once the provider's map exists. */
function CameraBridge({
  onCreated,
  onMoveStarted,
}: Pick<MapViewProps, 'onCreated'> & { onMoveStarted: () => void }) {
  // Reads the map from the surrounding APIProvider, so this component must stay inside it. There
  // is no map at first; the effect runs again when one arrives.
  const map = useMap();
  const done = useRef(false);
  useEffect(() => {
    if (!map || done.current) return;
    // The effect also reruns when a callback changes identity; this flag keeps onCreated to one
    // call per mount.
    done.current = true;
    onCreated?.({
      animateCamera: (position) =>
        new Promise<void>((resolve) => {
          // Reported before the camera is touched. The camera changes that follow call the same
          // function, which then does nothing because a move is already under way.
          onMoveStarted();
          // Listening starts before the camera is moved, so the idle of this move cannot be
          // missed. The listener removes itself, so later idles do not reach it.
          const idle = map.addListener('idle', () => {
            idle.remove();
            resolve();
          });
          map.setZoom(position.zoom);
          map.panTo({ lat: position.latitude, lng: position.longitude });
        }),
    });
  }, [map, onCreated, onMoveStarted]);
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
  zoomGestures,
  zoomControls,
  marker,
  ownLocation,
}: MapViewProps & { apiKey: string }) {
  // A ref and not state, so storing a camera change does not by itself render the map again.
  const camera = useRef(initialCamera);
  // Any camera change after a rest starts a move (a drag, a pinch or wheel zoom, a screen's move):
  // one move-start for it, and the idle ends it.
  const moving = useRef(false);
  // Kept stable between renders because the effect in CameraBridge depends on it.
  const startMove = useCallback(() => {
    if (moving.current) return;
    moving.current = true;
    onCameraMoveStarted?.();
  }, [onCameraMoveStarted]);
  return (
    <APIProvider apiKey={apiKey} region="KH" language="km">
      <Map
        style={{ width: '100%', height: '100%' }}
        defaultCenter={{ lat: initialCamera.latitude, lng: initialCamera.longitude }}
        defaultZoom={initialCamera.zoom}
        defaultHeading={initialCamera.bearing}
        defaultTilt={initialCamera.tilt}
        gestureHandling={scrollGestures || zoomGestures ? 'greedy' : 'none'}
        draggable={scrollGestures}
        zoomControl={zoomControls}
        rotateControl
        mapTypeControl={false}
        streetViewControl={false}
        fullscreenControl={false}
        clickableIcons={false}
        onCameraChanged={(e) => {
          // Comes first so that a screen hears the start before the first position of the move.
          startMove();
          camera.current = {
            latitude: e.detail.center.lat,
            longitude: e.detail.center.lng,
            zoom: e.detail.zoom,
            bearing: e.detail.heading,
            tilt: e.detail.tilt,
          };
          onCameraMove?.(camera.current);
        }}
        onIdle={() => {
          // Cleared before the callback: if the screen moves the camera from its idle handler,
          // that counts as a new move with its own start.
          moving.current = false;
          onCameraIdle?.();
        }}
      >
        {marker && <Marker position={{ lat: marker.latitude, lng: marker.longitude }} draggable={false} />}
        {ownLocation && (
          <Marker
            position={{ lat: ownLocation.latitude, lng: ownLocation.longitude }}
            clickable={false}
            icon={{
              path: google.maps.SymbolPath.CIRCLE,
              scale: 7,
              fillColor: '#4285F4',
              fillOpacity: 1,
              strokeColor: '#FFFFFF',
              strokeWeight: 3,
            }}
          />
        )}
      </Map>
      <CameraBridge onCreated={onCreated} onMoveStarted={startMove} />
    </APIProvider>
  );
}
