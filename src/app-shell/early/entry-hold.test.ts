/*
 * Checks when a callback given to `whenCodeFetchable` runs: at once without a hold, otherwise on
 * the first of `letCodeFetch`, `releaseEntry` or the fetch cap. The held cases use fake timers to
 * stop one millisecond short of a cap and then step onto it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CODE_FETCH_CAP_MS,
  ENTRY_HOLD,
  ENTRY_HOLD_CAP_MS,
  holdEntry,
  letCodeFetch,
  releaseEntry,
  whenCodeFetchable,
} from './entry-hold';

describe("the hold on the app's files", () => {
  afterEach(() => {
    vi.useRealTimers();
    // The hold lives on `globalThis`, so one left behind would reach the next test.
    delete (globalThis as Record<string, unknown>)[ENTRY_HOLD];
  });

  it('asks for them at once where nothing holds them', () => {
    const fetch = vi.fn();
    whenCodeFetchable(fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void | Promise<void>]>([
    ['the pictures are in', () => letCodeFetch()],
    ['the code may run', () => releaseEntry()],
    ['its cap has passed', () => vi.advanceTimersByTimeAsync(1)],
  ])('held, asks for them once %s, and once only', async (_label, end) => {
    vi.useFakeTimers();
    holdEntry();
    const fetch = vi.fn();
    whenCodeFetchable(fetch);
    // One millisecond short of the cap, so the third row's single millisecond is what reaches it.
    await vi.advanceTimersByTimeAsync(CODE_FETCH_CAP_MS - 1);
    expect(fetch).not.toHaveBeenCalled();
    await end();
    // Advancing by zero lets pending promise callbacks run before the count is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The remaining signals and the entry cap still follow, and none may trigger a second fetch.
    letCodeFetch();
    releaseEntry();
    await vi.advanceTimersByTimeAsync(ENTRY_HOLD_CAP_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('lets the files come before the code runs, and never after it', async () => {
    vi.useFakeTimers();
    // With a cap of 500 ms nothing has run at 499; at 500 the hold ends by itself and both
    // callbacks run, the fetch first.
    holdEntry(500);
    const order: string[] = [];
    whenCodeFetchable(() => order.push('fetch'));
    const hold = (globalThis as unknown as Record<string, { released: Promise<void> }>)[ENTRY_HOLD]!;
    void hold.released.then(() => order.push('run'));
    await vi.advanceTimersByTimeAsync(499);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['fetch', 'run']);
  });
});
