import './others.css';
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useAfterFirstScreen } from './zv-after-first-screen';
import { afterNextPaint } from '../../lib/after-next-paint';

/** How far below the visible part of its scroll view a box counts as near: some 60 % of a phone's screen. */
const AHEAD = '0px 0px 500px 0px';

/** The scroll view a box scrolls in (the IntersectionObserver root), or the viewport. */
export function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

// Boxes that come near together (a fling, or the first screen's neighbours at once) mount one at a
// time, each after the one before it is drawn and painted, so no single task builds several sections.
const waiting: (() => void)[] = [];
let current: (() => void) | undefined;

function mountNext(): void {
  current = waiting.shift();
  // A transition: what mounts now never holds up a scroll or a tap.
  if (current) startTransition(current);
}

function mountInTurn(show: () => void): void {
  waiting.push(show);
  if (!current) mountNext();
}

/** The box `show` belongs to is drawn, or gone: the next one goes after the frame that paints it. */
function doneWith(show: () => void): void {
  const at = waiting.indexOf(show);
  if (at >= 0) waiting.splice(at, 1);
  if (current !== show) return;
  current = undefined;
  if (waiting.length === 0) return;
  const next = waiting[0]!;
  // Held as the current one meanwhile, so a box arriving now waits its turn.
  current = next;
  const go = () => {
    if (current === next) {
      current = undefined;
      mountNext();
    }
  };
  afterNextPaint(go);
}

const MountedOnApproach = createContext(false);

/**
 * True inside a box of `ZvOnApproach` that mounted as the user came near it: what it holds may
 * draw its parts over the next frames (its place is held), instead of all in the frame it mounts.
 */
export function useMountedOnApproach(): boolean {
  return useContext(MountedOnApproach);
}

/**
 * True once the element has come within some 60 % of a screen of the visible part of its scroll
 * view, and from then on. Where the browser has no IntersectionObserver it is true at once.
 */
export function useApproached(ref: RefObject<HTMLElement | null>, enabled = true): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const [show] = useState(() => () => setNear(true));
  useEffect(() => {
    const el = ref.current;
    if (near || !enabled || !el) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        mountInTurn(show);
      },
      { root: scrollingAncestor(el), rootMargin: AHEAD },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, near, enabled, show]);
  // Drawn, or taken away before its turn came: either way the queue moves on.
  useEffect(() => {
    if (near) doneWith(show);
  }, [near, show]);
  useEffect(() => () => doneWith(show), [show]);
  return near;
}

/**
 * Mounts its children once their place comes within some 60 % of a screen of the visible part of the scroll view (and the
 * first screen is painted), then keeps them. Until then an empty box of `height` holds their place,
 * so nothing below them moves, and none of their pictures or elements cost anything.
 */
export function ZvOnApproach({
  height,
  children,
  testId,
  waitForFirstScreen = true,
}: {
  /** The height the content is expected to take. */
  height: number;
  children: ReactNode;
  testId?: string;
  /** Off for a screen whose first pictures do not report (it would wait for the longest time). */
  waitForFirstScreen?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const firstScreenShown = useAfterFirstScreen();
  const after = firstScreenShown || !waitForFirstScreen;
  const near = useApproached(box, after);
  // Mounted, the box still lets the browser skip its layout and painting while it lies far off
  // screen (a feed scrolled far below it), at the height it last had.
  if (after && near) {
    return (
      <div
        className="zv-on-approach zv-on-approach--mounted"
        style={{ containIntrinsicSize: `auto ${height}px` }}
      >
        <MountedOnApproach.Provider value>{children}</MountedOnApproach.Provider>
      </div>
    );
  }
  return (
    <div
      ref={box}
      className="zv-on-approach"
      style={{ height }}
      data-testid={testId ?? 'on-approach'}
      aria-hidden="true"
    />
  );
}
