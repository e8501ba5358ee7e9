/*
 * Checks the countdown texts as plain functions of the milliseconds left, then the badge that
 * draws them on a fake clock. Without tables loaded the expected texts are the translation keys
 * themselves, such as "end_in 1 day". `promotionClock` is one object for the whole module, so the
 * holder counts are right only if no badge from an earlier test is still mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, render as draw, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { fakeAppServices } from '../../test-support/fake-app-services';
import { kitWrapper } from '../../test-support/kit-wrapper';
import { BadgeCountDownTime, compactCountdownText, fullCountdownText } from './badge-count-down-time';
import { promotionClock } from './promotion-clock';
import { translations } from '../../locale/tr';
import { en } from '../../locale/tables/en';
import { km } from '../../locale/tables/km';

/**
 * Shared by the badge tests through the `render` below, because the badge takes its date parser
 * and its covered state from the kit actions.
 */
const wrapper = kitWrapper(fakeAppServices());
const render = (ui: ReactElement) => draw(ui, { wrapper });
import { NavCoveredContext } from '../../app-shell/routes/navigator/navigator-hooks';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('countdown texts', () => {
  // Units are truncated, so 59 minutes 59 seconds still reads 59. With 30 seconds left there is no
  // whole minute, and the compact form already reads as ended.
  it.each([
    [D + 5 * H, 'end_in 1 day'],
    [23 * H + 59 * M, 'end_in 23 hour'],
    [59 * M, 'end_in 59 minute'],
    [59 * M + 59 * S, 'end_in 59 minute'],
    [30 * S, 'promotion_ended'],
    [-5 * M, 'promotion_ended'],
  ])('compact form with %i ms left reads %j', (left, text) => {
    expect(compactCountdownText(left)).toBe(text);
  });

  describe('with the tables', () => {
    beforeEach(() => translations.setTables({ en, km }));
    afterEach(() => {
      // Tables and language are shared module state; resetting both lets later tests expect bare
      // keys again.
      translations.setTables({});
      translations.setCode('en');
    });

    // A unit that is zero leaves its slot empty but keeps the spaces around it: two spaces stand
    // before "3h" when there are no days, and three before "0mn" when there are no hours either.
    it.each([
      ['en', 2 * D + 3 * H + 5 * M, 'Deal ends in : 2d 3h 5mn'],
      ['en', 3 * H + 5 * M, 'Deal ends in :  3h 5mn'],
      ['en', D + 7 * M, 'Deal ends in : 1d  7mn'],
      ['en', 30 * S, 'Deal ends in :   0mn'],
      ['km', 2 * D + 3 * H + 5 * M, 'ប្រូម៉ូសិនបញ្ចប់ក្នុង៖ 2d 3h 5mn'],
      ['en', -S, 'Promotion Ended'],
    ])('full form in %s with %i ms left reads %j', (code, left, text) => {
      translations.setCode(code);
      expect(fullCountdownText(left)).toBe(text);
    });
  });
});

describe('BadgeCountDownTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Half a minute past a whole minute, so the first change of text comes after about 30 seconds
    // and not at once.
    vi.setSystemTime(new Date(2024, 2, 5, 21, 28, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const countdowns = () =>
    screen.queryAllByText(/./, { selector: '[data-countdown]' }).map((e) => e.textContent);

  it('ticks once a second on one shared clock and lets go of it when the promotion ends', () => {
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    render(
      <>
        <BadgeCountDownTime endDate="05-03-2024 09:30 PM" compact={false} />
        <BadgeCountDownTime endDate="05-03-2024 09:30 PM" compact />
        <BadgeCountDownTime endDate="06-03-2024 09:30 PM" compact />
      </>,
    );
    // The first two have 90 seconds left, which truncates to 1 minute. The third has a day more.
    expect(countdowns()).toEqual(['deal_ends_in   1mn', 'end_in 1 minute', 'end_in 1 day']);
    expect(promotionClock.holderCount).toBe(3);
    expect(setInterval).toHaveBeenCalledTimes(1);

    // Leaves 59 seconds. The compact text reads as ended, yet the full one shows 0 minutes until
    // the time left drops below zero.
    void act(() => vi.advanceTimersByTime(31 * S));
    expect(countdowns()).toEqual(['deal_ends_in   0mn', 'promotion_ended', 'end_in 1 day']);

    // Now 91 seconds in, one past the first end: both of those badges let go. The third has
    // 23:59:59 left and is the one holder.
    void act(() => vi.advanceTimersByTime(60 * S));
    expect(countdowns()).toEqual(['promotion_ended', 'promotion_ended', 'end_in 23 hour']);
    expect(promotionClock.holderCount).toBe(1);
  });

  it.each([
    // 21:28:30 now: the full form changes at each whole minute left, the compact one at the hour.
    [false, '05-03-2024 11:30 PM', ['deal_ends_in  2h 1mn', 'deal_ends_in  2h 0mn']],
    [true, '05-03-2024 11:30 PM', ['end_in 2 hour', 'end_in 2 hour']],
  ])('with compact %s redraws only when its text changes', (compact, endDate, texts) => {
    let commits = 0;
    render(
      <Profiler id="countdown" onRender={() => commits++}>
        <BadgeCountDownTime endDate={endDate} compact={compact} />
      </Profiler>,
    );
    // The baseline is taken after mounting, so commits made by the mount itself are not counted.
    const first = commits;
    expect(countdowns()).toEqual([texts[0]]);
    // At the start 2:01:30 is left. After 29 seconds it is 2:01:01 and the text stands; two
    // seconds later it is 2:00:59, and the full form drops to "2h 0mn".
    void act(() => vi.advanceTimersByTime(29 * S));
    expect([countdowns(), commits - first]).toEqual([[texts[0]], 0]);
    void act(() => vi.advanceTimersByTime(2 * S));
    expect([countdowns(), commits - first]).toEqual([[texts[1]], texts[1] === texts[0] ? 0 : 1]);
  });

  it('reads the wall clock, so time spent suspended is not lost', () => {
    render(<BadgeCountDownTime endDate="05-03-2024 11:30 PM" compact />);
    expect(countdowns()).toEqual(['end_in 2 hour']);
    // The app is suspended: timers do not fire while the clock moves on.
    vi.setSystemTime(new Date(2024, 2, 5, 22, 59, 59));
    // One tick is enough: it reads 23:00:00 from the clock, 30 minutes before the end, instead of
    // taking one second off the old value.
    void act(() => vi.advanceTimersByTime(S));
    expect(countdowns()).toEqual(['end_in 30 minute']);
  });

  it('lets go of the clock under a covered page, and shows the time left afresh on top again', () => {
    const drawn = (covered: boolean) => (
      <NavCoveredContext.Provider value={covered}>
        <BadgeCountDownTime endDate="05-03-2024 11:30 PM" compact={false} />
      </NavCoveredContext.Provider>
    );
    const { rerender } = render(drawn(false));
    expect([countdowns(), promotionClock.holderCount]).toEqual([['deal_ends_in  2h 1mn'], 1]);
    rerender(drawn(true));
    // The only holder has let go, so the interval is cleared too and no timer is left.
    expect(promotionClock.holderCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    vi.setSystemTime(new Date(2024, 2, 5, 22, 0, 0));
    rerender(drawn(false));
    // No timer was advanced since the jump to 22:00, so the 1h 30mn must come from a fresh read as
    // the page is uncovered.
    expect([countdowns(), promotionClock.holderCount]).toEqual([['deal_ends_in  1h 30mn'], 1]);
  });

  it('stops the shared clock when the last countdown goes', () => {
    const { unmount } = render(<BadgeCountDownTime endDate="06-03-2024 09:30 PM" compact />);
    expect(promotionClock.holderCount).toBe(1);
    unmount();
    expect(promotionClock.holderCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The last text names a moment, but in another order than the expected form. For each of these
  // the badge returns null and never takes hold of the clock.
  it.each(['', 'soon', '2024-03-05 21:30'])('draws nothing for the end date %j', (endDate) => {
    const { container } = render(<BadgeCountDownTime endDate={endDate} compact />);
    expect(container.innerHTML).toBe('');
    expect(promotionClock.holderCount).toBe(0);
  });

  // The time left is negative from the first render, so the effect has no reason to hold the
  // clock.
  it('shows an end already past as ended without holding the clock', () => {
    render(<BadgeCountDownTime endDate="01-01-2024 09:30 AM" compact={false} />);
    expect(countdowns()).toEqual(['promotion_ended']);
    expect(promotionClock.holderCount).toBe(0);
  });
});
