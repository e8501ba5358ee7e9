/** Beyond it, work that waits for the first paint goes on anyway (a page loaded in the background never paints). */
export const FIRST_PAINT_WAIT_MS = 5_000;
const IDLE_WAIT_MS = 2_000;

function firstContentfulPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof PerformanceObserver === 'undefined') return done();
    try {
      const observer = new PerformanceObserver((list) => {
        if (!list.getEntriesByName('first-contentful-paint').length) return;
        observer.disconnect();
        done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // A web view without paint timing: nothing tells when the first screen is drawn.
      done();
    }
  });
}

/**
 * Resolves once the first screen has painted (its pictures are asked for by then) and the main
 * thread is idle, so that work the first screen does without does not compete with it for the
 * network or the thread.
 */
export async function afterFirstPaint(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    firstContentfulPaint(),
    new Promise<void>((done) => (timer = setTimeout(done, FIRST_PAINT_WAIT_MS))),
  ]);
  clearTimeout(timer);
  await new Promise<void>((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: IDLE_WAIT_MS });
    else setTimeout(done, 0);
  });
}
