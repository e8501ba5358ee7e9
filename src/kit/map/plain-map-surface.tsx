import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { CameraPosition } from '../../lib/mixin/map-controll-mixin';
import { panCamera, toWorld } from './map-projection';
import type { MapViewProps } from './map-view';
import './map.css';
import { delay } from '../../lib/delay';

/** Grid spacing of the surface in screen pixels. */
const GRID_PX = 64;

/**
 * The app's own map surface, used when no maps key is configured: a
 * tile-free grid that pans under the finger, with the same camera events as
 * the provider's map (move started, moves, idle when released).
 */
export function PlainMapSurface({
  initialCamera,
  onCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  scrollGestures,
  marker,
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const cameraRef = useRef(camera);
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const events = useRef({ onCameraMoveStarted, onCameraMove, onCameraIdle });
  useEffect(() => {
    events.current = { onCameraMoveStarted, onCameraMove, onCameraIdle };
  });

  const moveTo = (next: CameraPosition) => {
    cameraRef.current = next;
    setCamera(next);
    events.current.onCameraMove?.(next);
  };

  useEffect(() => {
    onCreated?.({
      animateCamera: async (position) => {
        events.current.onCameraMoveStarted?.();
        moveTo(position);
        // One frame for the move to show before the map counts as at rest.
        await delay(16);
        events.current.onCameraIdle?.();
      },
    });
    // The map is created once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!scrollGestures) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY };
    events.current.onCameraMoveStarted?.();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    if (!from) return;
    drag.current = { x: e.clientX, y: e.clientY };
    moveTo(panCamera(cameraRef.current, e.clientX - from.x, e.clientY - from.y));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = undefined;
    events.current.onCameraIdle?.();
  };

  const world = toWorld(camera.latitude, camera.longitude, camera.zoom);
  const offset = `${-world.x % GRID_PX}px ${-world.y % GRID_PX}px`;
  let markerStyle: { left: string; top: string } | undefined;
  if (marker) {
    const at = toWorld(marker.latitude, marker.longitude, camera.zoom);
    markerStyle = { left: `calc(50% + ${at.x - world.x}px)`, top: `calc(50% + ${at.y - world.y}px)` };
  }
  return (
    <div
      className={`zv-plain-map${scrollGestures ? ' zv-plain-map--pannable' : ''}`}
      data-testid="map-surface"
      data-latitude={camera.latitude}
      data-longitude={camera.longitude}
      style={{ backgroundPosition: offset }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {markerStyle && <span className="zv-plain-map__marker" data-testid="map-marker" style={markerStyle} />}
    </div>
  );
}
