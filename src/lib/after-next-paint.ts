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
