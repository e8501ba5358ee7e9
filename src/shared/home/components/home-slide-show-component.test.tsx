/*
 * Checks the carousel's five-second timer against the covered state of its page, using a fake
 * clock and a context value switched by rerendering. An advance is seen only as a call to
 * scrollTo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { SlideShowModel } from '../models/slide-show-model';
import { NavCoveredContext } from '../../../app-shell/routes/navigator/navigator-hooks';
import { HomeSlideShowComponent } from './home-slide-show-component';

/**
 * The index stays at 0 because onPageChanged does nothing, so each tick aims at the second banner.
 */
const controller = {
  slideShows: [new SlideShowModel('/a.png'), new SlideShowModel('/b.png')],
  isLoading: false,
  currentIndex: 0,
  onPageChanged: () => undefined,
};

describe('the banner carousel', () => {
  let scrolls: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vi.useFakeTimers();
    scrolls = vi.fn();
    HTMLElement.prototype.scrollTo = scrolls as unknown as HTMLElement['scrollTo'];
  });
  afterEach(() => vi.useRealTimers());

  const drawn = (covered: boolean) => (
    <NavCoveredContext.Provider value={covered}>
      <HomeSlideShowComponent controller={controller} />
    </NavCoveredContext.Provider>
  );

  it('advances by itself on top, waits under a covered page, and goes on once on top again', () => {
    const view = render(drawn(false));
    vi.advanceTimersByTime(5000);
    expect(scrolls).toHaveBeenCalledTimes(1);

    view.rerender(drawn(true));
    // Three full periods pass without a call, since covering the page clears the interval.
    vi.advanceTimersByTime(15_000);
    expect(scrolls).toHaveBeenCalledTimes(1);

    view.rerender(drawn(false));
    // Uncovering starts a new interval, so a whole period passes before the next advance.
    vi.advanceTimersByTime(5000);
    expect(scrolls).toHaveBeenCalledTimes(2);
  });
});
