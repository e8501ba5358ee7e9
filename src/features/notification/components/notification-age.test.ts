/*
 * Checks which unit the age text picks, including both sides of the week limit: 7 days gives the
 * date, 6 gives days.
 */
import { notificationAgeText } from './notification-age';

const age = (leftDay: number, leftHour: number, leftMinute: number, leftSecond: number) => ({
  leftDay,
  leftHour,
  leftMinute,
  leftSecond,
  startDateTime: '01-03-2025 07:30',
});

describe('notificationAgeText', () => {
  it.each([
    [age(7, 3, 2, 1), '01-03-2025 07:30'],
    [age(6, 3, 2, 1), '6 [d]'],
    [age(1, 0, 0, 0), '1 [d]'],
    [age(0, 5, 2, 1), '5 [h]'],
    [age(0, 0, 1, 0), '1 [mn]'],
    [age(0, 0, 0, 0), '0 [s]'],
  ])('%j reads %s', (item, shown) => {
    // The bracketed key shows which translation was asked for.
    expect(notificationAgeText(item, (key) => `[${key}]`)).toBe(shown);
  });
});
