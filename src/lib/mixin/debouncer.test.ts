/*
 * Checks on a fake clock that only the newest action runs, after a full quiet period, and that a
 * cancelled one never does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three runs 100 ms apart run the last action once, 500 ms after the third', () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('b'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('c'));
    // The third run came at 200 ms, so its action is due at 700; this stops at 699.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['c']);
  });

  it('runs again after a quiet period, and cancel drops the pending run', () => {
    const debouncer = new Debouncer(10);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(10);
    // The first action has already fired, so `cancel` can only drop this second one.
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
