/**
 * Runs `work` once the next frame has been painted: a task queued from an animation frame runs
 * after that frame's paint. Without animation frames (tests, a background page) it runs in the
 * next task.
 */
export function afterNextPaint(work: () => void): void {
  const later = () => setTimeout(work, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/**
 * Runs `work` once the next frame has been painted and the page is idle (or `timeoutMs` after that
 * frame): for work that no one waits on, so that it delays neither that frame nor the next task.
 */
export function whenIdleAfterNextPaint(work: () => void, timeoutMs = 1_000): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
    else work();
  });
}
