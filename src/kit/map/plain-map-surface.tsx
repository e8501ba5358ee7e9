import { useEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import type { CameraPosition } from '../../lib/mixin/map-controll-mixin';
import { panCamera, toWorld } from './map-projection';
import type { MapViewProps } from './map-view';
import type { MapPoint } from '../../lib/mixin/map-point';
import './map.css';
import { delay } from '../../lib/delay';

/** Grid spacing of the surface in screen pixels. */
const GRID_PX = 64;
const MIN_ZOOM = 2;
const MAX_ZOOM = 21;
/** One wheel notch zooms by this much. */
const WHEEL_STEP = 0.5;
const WHEEL_REST_MS = 200;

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
  zoomGestures,
  marker,
  ownLocation,
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const cameraRef = useRef(camera);
  /** The fingers on the map, by pointer id, where they are now. */
  const fingers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; zoom: number } | undefined>(undefined);
  /** A move the user started and has not ended: one move-start and one idle for it. */
  const moving = useRef(false);
  const wheelRest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const events = useRef({ onCameraMoveStarted, onCameraMove, onCameraIdle });
  useEffect(() => {
    events.current = { onCameraMoveStarted, onCameraMove, onCameraIdle };
  });
  useEffect(() => () => clearTimeout(wheelRest.current), []);

  const moveTo = (next: CameraPosition) => {
    cameraRef.current = next;
    setCamera(next);
    events.current.onCameraMove?.(next);
  };
  const startMove = () => {
    if (moving.current) return;
    moving.current = true;
    events.current.onCameraMoveStarted?.();
  };
  const endMove = () => {
    if (!moving.current) return;
    moving.current = false;
    events.current.onCameraIdle?.();
  };
  const zoomTo = (zoom: number) =>
    moveTo({ ...cameraRef.current, zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)) });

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

  const spread = () => {
    const [a, b] = [...fingers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!scrollGestures && !zoomGestures) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    fingers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (fingers.current.size === 1 && scrollGestures) startMove();
    if (fingers.current.size === 2 && zoomGestures) {
      pinch.current = { distance: spread(), zoom: cameraRef.current.zoom };
      startMove();
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const from = fingers.current.get(e.pointerId);
    if (!from) return;
    fingers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const started = pinch.current;
    if (started && fingers.current.size >= 2) {
      const distance = spread();
      if (started.distance > 0 && distance > 0) zoomTo(started.zoom + Math.log2(distance / started.distance));
    } else if (scrollGestures && fingers.current.size === 1) {
      moveTo(panCamera(cameraRef.current, e.clientX - from.x, e.clientY - from.y));
    }
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!fingers.current.delete(e.pointerId)) return;
    if (fingers.current.size < 2) pinch.current = undefined;
    if (fingers.current.size === 0) endMove();
  };
  // A wheel turn zooms in steps; the map rests once the wheel has been still for a moment.
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (!zoomGestures || e.deltaY === 0) return;
    startMove();
    zoomTo(cameraRef.current.zoom + (e.deltaY < 0 ? WHEEL_STEP : -WHEEL_STEP));
    clearTimeout(wheelRest.current);
    wheelRest.current = setTimeout(endMove, WHEEL_REST_MS);
  };

  const world = toWorld(camera.latitude, camera.longitude, camera.zoom);
  const offset = `${-world.x % GRID_PX}px ${-world.y % GRID_PX}px`;
  const placed = (point: MapPoint | undefined) => {
    if (!point) return undefined;
    const at = toWorld(point.latitude, point.longitude, camera.zoom);
    return { left: `calc(50% + ${at.x - world.x}px)`, top: `calc(50% + ${at.y - world.y}px)` };
  };
  const markerStyle = placed(marker);
  const ownStyle = placed(ownLocation);
  return (
    <div
      className={`zv-plain-map${scrollGestures ? ' zv-plain-map--pannable' : ''}${zoomGestures ? ' zv-plain-map--zoomable' : ''}`}
      data-testid="map-surface"
      data-latitude={camera.latitude}
      data-longitude={camera.longitude}
      data-zoom={camera.zoom}
      style={{ backgroundPosition: offset }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      {markerStyle && <span className="zv-plain-map__marker" data-testid="map-marker" style={markerStyle} />}
      {ownStyle && <span className="zv-plain-map__own" data-testid="own-location" style={ownStyle} />}
    </div>
  );
}
