/*
 * Drives the date field and its calendar dialog together through a real navigator, from focusing
 * the field to the date reported, then checks the date text reader on its own. `mount` gives a
 * case a new navigator and an empty `picked` list. The clock is set before that, because the
 * picker opens on today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, NavigatorView, Registry } from '../../app-shell/routes/navigator';
import { fakeAppServices } from '../../test-support/fake-app-services';
import { kitWrapper } from '../../test-support/kit-wrapper';
import { yearMonthDayFormat } from './date-format';
import { ZvDatePicker } from './zv-date-picker';

let nav: AppNavigator;
let picked: Date[];

function mount() {
  picked = [];
  nav = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
  nav.setRoutes([
    { name: '/', page: () => () => <ZvDatePicker hint="start_date" onChanged={(d) => picked.push(d)} /> },
  ]);
  nav.start('/');
  render(<NavigatorView navigator={nav} />, { wrapper: kitWrapper(fakeAppServices({ navigator: nav })) });
}

const field = () => screen.getByLabelText('start_date') as HTMLInputElement;

beforeEach(() => {
  // Only `Date` is faked, so timeouts and animation frames still run for real. The time of 15:30
  // matters too: a reported day that kept it would not equal midnight.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 20, 15, 30));
});
afterEach(() => vi.useRealTimers());

describe('ZvDatePicker', () => {
  it('a new field shows the hint; focusing opens the calendar on today and never keeps the focus', async () => {
    mount();
    expect(field().value).toBe('');
    // The async `act` lets the opening of the dialog finish before the assertions read the screen.
    await act(async () => field().focus());
    expect(document.activeElement).not.toBe(field());
    expect(screen.getByTestId('picked-date').textContent).toBe('2024-03-20');
  });

  it('picking 5 March 2024 shows 2024-03-05 and reports that day at midnight', async () => {
    mount();
    await act(async () => field().focus());
    // Day cells are named by their yyyy-MM-dd text, so the query does not depend on the locale.
    fireEvent.click(screen.getByRole('gridcell', { name: '2024-03-05' }));
    await act(async () => fireEvent.click(screen.getByText('ok')));
    expect(field().value).toBe('2024-03-05');
    expect(picked).toEqual([new Date(2024, 2, 5)]);
  });

  it('opens on today again, and a dismissal keeps the date and reports nothing', async () => {
    mount();
    await act(async () => field().focus());
    fireEvent.click(screen.getByRole('gridcell', { name: '2024-03-05' }));
    await act(async () => fireEvent.click(screen.getByText('ok')));
    await act(async () => field().focus());
    // The field holds 5 March by now, yet the calendar starts on 20 March: the field's value is
    // not used as the initial day.
    expect(screen.getByTestId('picked-date').textContent).toBe('2024-03-20');
    await act(async () => fireEvent.click(screen.getByText('cancel')));
    expect(field().value).toBe('2024-03-05');
    expect(picked).toHaveLength(1);
  });

  // June 2019 lies before the first day offered, 1 January 2022, and July 2100 after the last, 1
  // January 2100. The calendar then starts on that end, with the arrow leading away from the range
  // disabled.
  it.each([
    ['before the range', new Date(2019, 5, 1), '2022-01-01', 'previous_month'],
    ['after the range', new Date(2100, 6, 1), '2100-01-01', 'next_month'],
  ])(
    'a today %s starts on the nearest day offered and cannot step further',
    async (_, today, shown, arrow) => {
      vi.setSystemTime(today);
      mount();
      await act(async () => field().focus());
      expect(screen.getByTestId('picked-date').textContent).toBe(shown);
      expect((screen.getByLabelText(arrow) as HTMLButtonElement).disabled).toBe(true);
      // The range ends on 1 January, so the 2nd is drawn in the same month but cannot be picked.
      if (shown === '2100-01-01') {
        expect((screen.getByRole('gridcell', { name: '2100-01-02' }) as HTMLButtonElement).disabled).toBe(
          true,
        );
      }
    },
  );
});

// 31 February has the right form but is no real day, so it is refused and not rolled over to 2
// March. 05-03-2024 already fails on its form.
it.each([
  ['2024-03-05', new Date(2024, 2, 5)],
  ['2024-02-31', undefined],
  ['05-03-2024', undefined],
  ['', undefined],
])('yyyy-MM-dd reads %j', (text, date) => {
  expect(yearMonthDayFormat.tryParse(text)).toEqual(date);
});
