/*
 * Shows a month calendar in a dialog and answers a promise with the chosen day. `showZvDatePicker`
 * opens the dialog through the navigation it is given, and the dialog ends by calling `back` with
 * the selected day or with nothing. The selected day and the visible month are separate states, so
 * paging through the months leaves the selection alone. Days are compared as local midnights, so
 * times of day in the given range play no part.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { tr, translations } from '../../locale/tr';
import type { KitNavigation } from '../kit-actions';
import { useKitActions } from '../kit-actions';
import { dateOnly, yearMonthDayFormat } from './date-format';
import './date-picker.css';

/**
 * Both ends can be picked, and `first` must not lie after `last`. An `initial` outside the range
 * is moved to the nearer end.
 */
export interface DatePickerRange {
  first: Date;
  last: Date;
  initial: Date;
}

/** Opens the calendar dialog; answers the picked day at midnight, or undefined when dismissed. */
export function showZvDatePicker(
  range: DatePickerRange,
  navigation: KitNavigation,
): Promise<Date | undefined> {
  return navigation.openDialog<Date>(() => <DatePickerDialog range={range} />);
}

/**
 * `<` and `>` compare the dates' time values, so all three must be midnights. A day of 1 June 2019
 * with a first of 1 January 2022 gives 1 January 2022.
 */
function clamp(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/**
 * Compares the calendar fields, because `===` on two Date objects tests for the same object and
 * fails for equal days.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The calendar: one month at a time, with the days outside the range not selectable. */
const DatePickerDialog = observer(function DatePickerDialog({ range }: { range: DatePickerRange }) {
  const { navigation } = useKitActions();
  const first = dateOnly(range.first);
  const last = dateOnly(range.last);
  // The initializer runs on the first render only, so a later change of `range` would not move the
  // selection.
  const [selected, setSelected] = useState(() => clamp(dateOnly(range.initial), first, last));
  // Kept at day 1 of the month, the form in which `canPrev` and `canNext` compare it.
  const [month, setMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  const locale = translations.code;
  const monthTitle = useMemo(
    () => new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(month),
    [locale, month],
  );
  const weekdays = useMemo(() => {
    const names = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
    // 7 January 2024 was a Sunday.
    return Array.from({ length: 7 }, (_, i) => names.format(new Date(2024, 0, 7 + i)));
  }, [locale]);

  // Day 0 of the next month is the last day of this one: for February 2024, `new Date(2024, 2, 0)`
  // is 29 February, which gives 29.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // `getDay` counts from Sunday as 0, like the weekday row, so this is the number of blank cells
  // before day 1. March 2024 starts on a Friday and gets 5.
  const lead = month.getDay();
  // Comparing first days of months keeps the month that holds `first` reachable, even when `first`
  // falls in the middle of it.
  const canPrev = month > new Date(first.getFullYear(), first.getMonth(), 1);
  const canNext = month < new Date(last.getFullYear(), last.getMonth(), 1);
  // The Date constructor carries the year over: stepping on from December gives month 12, which is
  // January of the next year.
  const step = (delta: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + delta, 1));
  // Only the top entry takes input, so the dialog that is tapped is the one `back` closes.
  const close = (result?: Date) => navigation.back(result);

  return (
    <div className="zv-date-dialog" role="group" aria-label={tr('date')}>
      <div className="zv-date-dialog__head">
        <span className="zv-date-dialog__picked" data-testid="picked-date">
          {yearMonthDayFormat.tryFormat(selected)}
        </span>
      </div>
      <div className="zv-date-dialog__nav">
        <button type="button" aria-label={tr('previous_month')} disabled={!canPrev} onClick={() => step(-1)}>
          ‹
        </button>
        <span aria-live="polite">{monthTitle}</span>
        <button type="button" aria-label={tr('next_month')} disabled={!canNext} onClick={() => step(1)}>
          ›
        </button>
      </div>
      <div className="zv-date-dialog__grid" role="grid">
        {weekdays.map((name, i) => (
          <span key={`w${i}`} className="zv-date-dialog__weekday">
            {name}
          </span>
        ))}
        {Array.from({ length: lead }, (_, i) => (
          <span key={`l${i}`} />
        ))}
        {Array.from({ length: daysInMonth }, (_, i) => {
          const day = new Date(month.getFullYear(), month.getMonth(), i + 1);
          const outside = day < first || day > last;
          const isSelected = sameDay(day, selected);
          return (
            <button
              key={i}
              type="button"
              role="gridcell"
              aria-selected={isSelected}
              aria-label={yearMonthDayFormat.tryFormat(day)}
              disabled={outside}
              className={`zv-date-dialog__day${isSelected ? ' zv-date-dialog__day--selected' : ''}`}
              onClick={() => setSelected(day)}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
      <div className="zv-date-dialog__actions">
        <button type="button" onClick={() => close()}>
          {tr('cancel')}
        </button>
        <button type="button" onClick={() => close(selected)}>
          {tr('ok')}
        </button>
      </div>
    </div>
  );
});
