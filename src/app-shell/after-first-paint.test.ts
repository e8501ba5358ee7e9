/*
 * Checks when `afterFirstPaint` resolves, using fake timers and a fake paint observer. `start`
 * clears `settled` and sets it again once the promise resolves, so a test moves the clock or
 * delivers a paint and then reads the flag. Time has to be advanced even after a paint, because
 * the idle step that follows also waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_WAIT_MS } from './after-first-paint';

/** Stands in for the browser's paint timing: `paint(name)` delivers an entry to the observers. */
class FakePaintObserver {
  /**
   * Static, so it outlives a test; `beforeEach` replaces it to keep old observers from receiving
   * new paints.
   */
  static observers: FakePaintObserver[] = [];
  connected = false;
  constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
  observe(): void {
    this.connected = true;
    FakePaintObserver.observers.push(this);
  }
  disconnect(): void {
    this.connected = false;
  }
  static paint(name: string): void {
    for (const o of FakePaintObserver.observers.filter((x) => x.connected)) {
      // Answers only for the painted name: after `first-paint`, a query for
      // `first-contentful-paint` gets an empty list and the wait goes on.
      o.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
    }
  }
}

describe('afterFirstPaint', () => {
  let settled: boolean;
  const start = () => {
    settled = false;
    void afterFirstPaint().then(() => (settled = true));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    FakePaintObserver.observers = [];
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the first contentful paint, not for an earlier paint, then for an idle moment', async () => {
    start();
    FakePaintObserver.paint('first-paint');
    // At 4,999 of 5,000 ms the cap has not fired, so an early finish could only come from the
    // wrong paint.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS - 1);
    expect(settled).toBe(false);
    FakePaintObserver.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    // The code disconnects only on finding the contentful paint, so this shows that the entry was
    // recognized.
    expect(FakePaintObserver.observers[0]!.connected).toBe(false);
  });

  it('goes on without a paint (a page opened in the background) once the wait is over', async () => {
    start();
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS - 1);
    expect(settled).toBe(false);
    // The first millisecond reaches the cap; the others leave room for the idle step after it.
    await vi.advanceTimersByTimeAsync(10);
    expect(settled).toBe(true);
  });

  it('goes on at once where the web view has no paint timing', async () => {
    // Makes the `typeof` check succeed, so no observer is created and the paint step resolves at
    // once.
    vi.stubGlobal('PerformanceObserver', undefined);
    start();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
