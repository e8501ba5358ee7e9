/*
 * Turns touch drags on a scroll element into a pull height and a refreshing flag, and draws an
 * indicator from those two values. Details of the current gesture live in the listener effect;
 * only what must be drawn goes into React state.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { tr } from '../../locale/tr';

/** How far the list must be pulled past its top before a release refreshes it. */
export const REFRESH_TRIGGER_PX = 70;
/**
 * Limits the drawn pull only: a 200 px drag gives 200 / 2 + 10 = 110, and dragging further adds
 * nothing.
 */
const MAX_PULL_PX = 110;

/**
 * Pull-down refresh on a scroll element: a pull from the very top past the
 * trigger runs `onRefresh`, and the indicator stays until it completes.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  onRefresh: (() => Promise<unknown> | void) | undefined,
  enabled: boolean,
): { pull: number; refreshing: boolean } {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  // Runs after every render, so the touch listeners call the newest callback without being
  // attached again.
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !enabled) return undefined;
    let startY: number | undefined;
    let distance = 0;
    let busy = false;
    const onStart = (e: TouchEvent) => {
      // An undefined start makes the move and end handlers ignore the whole gesture, as when the
      // list is scrolled down or a refresh is running.
      startY = el.scrollTop <= 0 && !busy ? e.touches[0]?.clientY : undefined;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      distance = Math.max(0, (e.touches[0]?.clientY ?? startY) - startY);
      // Once the content itself has scrolled, the drag no longer counts as a pull.
      if (el.scrollTop > 0) distance = 0;
      setPull(Math.min(MAX_PULL_PX, distance / 2 + (distance > 0 ? 10 : 0)));
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      // Same formula as the drawn pull, so the finger must travel 120 px: 120 / 2 + 10 = 70.
      const triggered = distance / 2 + 10 >= REFRESH_TRIGGER_PX;
      setPull(0);
      if (!triggered || !latest.current) return;
      busy = true;
      setRefreshing(true);
      // Starting inside a promise chain turns a synchronous throw into a rejection; either way the
      // failure is swallowed and the flags are reset.
      void Promise.resolve()
        .then(() => latest.current?.())
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          setRefreshing(false);
        });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef, enabled]);

  return { pull, refreshing };
}

/** The refresh indicator above the list: follows the pull, then spins while refreshing. */
export function RefreshIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  if (!refreshing && pull === 0) return null;
  const height = refreshing ? 48 : pull;
  return (
    <div
      className="zv-refresh"
      style={{ height }}
      role="progressbar"
      aria-label={tr('loading')}
      aria-busy={refreshing}
    >
      <span
        className={`zv-refresh__ring${refreshing ? ' zv-refresh__ring--spin' : ''}`}
        style={
          refreshing ? undefined : { transform: `rotate(${pull * 4}deg)`, opacity: Math.min(1, pull / 70) }
        }
      />
    </div>
  );
}
