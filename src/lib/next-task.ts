type Scheduler = { yield?: () => Promise<void> };

/**
 * Settles in a task of its own, so that work split at it is not one long task: the page may
 * paint, take input and read replies in between. Where the browser has `scheduler.yield`, the
 * work resumes ahead of the other tasks queued meanwhile.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
