import { observer } from 'mobx-react-lite';
import { startTransition, useLayoutEffect, useState } from 'react';
import type { AppNavigator } from '../routes/navigator';
import { FIRST_FRAME_ID, FIRST_FRAME_TAKEN } from './first-frame-names';

/** Pages drawing under the frame: it stays until the last of them is drawn. */
let holds = 0;

/** The document shows its first frame; never where there is none (the build renders the frame from the page). */
function frameIsUp(): boolean {
  return typeof document !== 'undefined' && document.getElementById(FIRST_FRAME_ID) !== null;
}

let frameGone: () => void = () => undefined;
const gone = new Promise<void>((done) => (frameGone = done));

function removeFirstFrame(): void {
  // A device's document draws its frame late, once the start-up's replies are in: never after this.
  (globalThis as { [FIRST_FRAME_TAKEN]?: true })[FIRST_FRAME_TAKEN] = true;
  document.getElementById(FIRST_FRAME_ID)?.remove();
  frameGone();
}

/**
 * Settles once the document's first frame has given way to the page drawn in its place (at once
 * when no frame is up). A page drawn under the frame is built after its controllers are ready,
 * so what they tell its parts waits for this.
 */
export function whenFirstFrameGone(): Promise<void> {
  return frameIsUp() ? gone : Promise.resolve();
}

/** Keeps the frame up past the commit that would take it away, until the answer is called. */
function holdFirstFrame(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) removeFirstFrame();
  };
}

/** Takes the document's first frame away in the commit that draws what stands in its place. */
export function FirstFrameGone() {
  useLayoutEffect(() => {
    if (holds === 0) removeFirstFrame();
  }, []);
  return null;
}

/**
 * For the page that takes the frame over: while the frame is up, the page is drawn as a
 * transition, which React builds in short slices between other work, not in one long task; the
 * frame stays on screen meanwhile and goes in the commit that draws the page. False until then;
 * true at once when no frame is up (a later mount of the page draws as any page does).
 */
export function useDrawnUnderFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(() => !frameIsUp());
  useLayoutEffect(() => {
    if (drawn) return undefined;
    // Taken before the frame's own take-over looks (it comes later in the same commit).
    const release = holdFirstFrame();
    startTransition(() => setDrawn(true));
    // Let go in the commit that draws the page, or when the page goes before it is drawn.
    return release;
  }, [drawn]);
  return drawn;
}

/**
 * The first frame stays over the shell until the top entry's page can be drawn, and goes in the
 * commit that draws it, so no blank page shows between the two; it goes too once there is no entry.
 */
export const FirstFrameTakeOver = observer(function FirstFrameTakeOver({
  navigator,
}: {
  navigator: Pick<AppNavigator, 'current'>;
}) {
  const top = navigator.current;
  return top === undefined || top.component !== undefined ? <FirstFrameGone /> : null;
});
