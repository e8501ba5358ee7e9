/*
 * Drives the paging mixin through a fake scrolling box and counts the calls it makes. Every test
 * starts with the box attached and the lazy-load listener added, then sets the page counters or
 * the busy flag and scrolls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingMixin } from './loading-mixin';

/** A scrolling box whose sizes the test sets (jsdom does no layout). */
function scrollBox(
  scrollHeight: number,
  clientHeight: number,
): HTMLElement & { scrollTo(top: number): void } {
  const el = document.createElement('div') as HTMLElement & { scrollTo(top: number): void };
  // Own properties on the element hide the inherited getters, which report 0 without layout.
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight });
  let top = 0;
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  // The event is dispatched synchronously, so the listeners have run by the time `scrollTo`
  // returns.
  el.scrollTo = (to: number) => {
    top = to;
    el.dispatchEvent(new Event('scroll'));
  };
  return el;
}

describe('LoadingMixin', () => {
  let mixin: LoadingMixin;
  let box: ReturnType<typeof scrollBox>;
  const loadMore = vi.fn();

  beforeEach(() => {
    // `loadMore` is shared by all tests, so its calls must be cleared each time.
    loadMore.mockReset();
    mixin = new LoadingMixin();
    // With 1000 of content in a 400 viewport, the end is at offset 600.
    box = scrollBox(1000, 400);
    mixin.mstScrollController.attach(box);
    mixin.initLazyLoad(loadMore);
  });

  it('starts on page 1 of 1, so reaching the end asks for nothing', () => {
    expect([mixin.currentPage, mixin.totalPage, mixin.isLoading, mixin.isLazyLoading]).toEqual([
      1,
      1,
      false,
      false,
    ]);
    box.scrollTo(600);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it.each([
    ['at the end with a page left', 600, false, 1],
    ['short of the end', 590, false, 0],
    ['at the end while the next page loads', 600, true, 0],
  ])('%s', (_label, offset, lazyLoading, calls) => {
    // Page 1 of 3 leaves pages to ask for, so only the offset or the busy flag can hold the call
    // back.
    mixin.updateCurrentPage({ currentPage: 1, totalPage: 3 });
    if (lazyLoading) mixin.startLazyLoad();
    box.scrollTo(offset);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('stops asking on the last page and resetCurrentPage puts both counters back to 1', () => {
    mixin.updateCurrentPage({ currentPage: 3, totalPage: 3 });
    box.scrollTo(600);
    expect(loadMore).not.toHaveBeenCalled();
    mixin.resetCurrentPage();
    expect([mixin.currentPage, mixin.totalPage]).toEqual([1, 1]);
  });

  it('initScroll reports down always and up only when no next page loads', () => {
    const down = vi.fn();
    const up = vi.fn();
    mixin.initScroll(down, up);
    // From 0 to 100 is down, and back to 50 is up. The move to 20 is up as well, but the next page
    // is loading by then, so `up` stays at one call.
    box.scrollTo(100);
    box.scrollTo(50);
    mixin.startLazyLoad();
    box.scrollTo(20);
    expect([down.mock.calls.length, up.mock.calls.length]).toEqual([1, 1]);
  });
});
