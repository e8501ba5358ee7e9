// The app's first screen: its pictures say when they are in, and what is drawn after the first
// screen waits for that, so the first pictures are painted before the rest of the screen is built.

import { afterNextPaint } from '../../lib/after-next-paint';

/** Longest wait for pictures that have started. */
const PICTURES_WAIT_MS = 2_000;
/** Longest wait when no first-screen picture has started (nothing loaded, or nothing to show). */
const NOTHING_WAIT_MS = 3_000;

let pending = 0;
let shown = false;
let pictureTimer: ReturnType<typeof setTimeout> | undefined;
let nothingTimer: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function release(): void {
  if (shown) return;
  shown = true;
  document.documentElement.dataset.firstScreenShown = '';
  clearTimeout(pictureTimer);
  clearTimeout(nothingTimer);
  const run = () => {
    for (const done of waiting) done();
    waiting.clear();
  };
  // After the frame that paints the last picture.
  afterNextPaint(run);
}

/** A first-screen picture has started loading; call the answer once it has loaded or failed. */
export function firstScreenPictureStarted(): () => void {
  if (shown) return () => undefined;
  pending += 1;
  // Pictures have come: from now on their own time limit applies.
  clearTimeout(nothingTimer);
  pictureTimer ??= setTimeout(release, PICTURES_WAIT_MS);
  let finished = false;
  return () => {
    if (finished) return;
    finished = true;
    pending -= 1;
    if (pending === 0) release();
  };
}

/** Runs `done` once the first screen's pictures are in (at once when they already are); answers a cancel. */
export function whenFirstScreenShown(done: () => void): () => void {
  if (shown) {
    done();
    return () => undefined;
  }
  waiting.add(done);
  if (pending === 0) nothingTimer ??= setTimeout(release, NOTHING_WAIT_MS);
  return () => waiting.delete(done);
}

export function firstScreenIsShown(): boolean {
  return shown;
}

/** For tests: a new first screen. */
export function resetFirstScreen(): void {
  clearTimeout(pictureTimer);
  clearTimeout(nothingTimer);
  pictureTimer = nothingTimer = undefined;
  pending = 0;
  shown = false;
  waiting.clear();
  delete document.documentElement.dataset.firstScreenShown;
}
