/*
 * Checks both directions of the date texts, writing a day and reading a promotion end. Expected
 * dates are built from local parts, so the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeManager } from './date-time-manager';

const dates = DateTimeManager.getInstance();

describe('DateTimeManager', () => {
  it('writes dates as dd-MM-yyyy and nothing without a date', () => {
    expect(dates.fromDateTimeToDateString(new Date(2024, 2, 5))).toBe('05-03-2024');
    expect(dates.fromDateTimeToDateString(new Date(2023, 11, 31, 23, 59))).toBe('31-12-2023');
    expect(dates.fromDateTimeToDateString(null)).toBe('');
    expect(dates.fromDateTimeToDateString()).toBe('');
  });

  // The hour is taken modulo 12 before PM adds 12: 12 AM becomes 0 and 12 PM becomes 12.
  it.each([
    ['05-03-2024 09:30 PM', new Date(2024, 2, 5, 21, 30)],
    ['05-03-2024 12:00 AM', new Date(2024, 2, 5, 0, 0)],
    ['05-03-2024 12:15 PM', new Date(2024, 2, 5, 12, 15)],
    ['5-3-2024 9:05 am', new Date(2024, 2, 5, 9, 5)],
  ])('reads the promotion end date %s', (text, expected) => {
    expect(dates.parsePromotionEndDate(text)?.getTime()).toBe(expected.getTime());
  });

  // 31-02-2024 passes the range checks, but `Date` rolls it over to 2 March, and the month
  // comparison then rejects it.
  it.each(['', '2024-03-05 09:30', '31-02-2024 09:30 AM', '05-13-2024 09:30 AM', '05-03-2024 13:30 PM'])(
    'rejects %j',
    (text) => {
      expect(dates.parsePromotionEndDate(text)).toBeNull();
    },
  );
});
