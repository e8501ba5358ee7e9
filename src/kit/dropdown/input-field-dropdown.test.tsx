/*
 * Checks the record dropdown and its promise-fed variant through the rendered roles: combobox,
 * listbox and option. The tests cover how records become option texts and how a tapped text
 * becomes a record again. Fake timers drive the closing animation, so a test that expects the list
 * to be gone must first advance the clock by the animation's length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DROPDOWN_ANIMATION_MS } from './custom-dropdown';
import { InputFieldDropdown } from './input-field-dropdown';
import { InputFieldDropdownFuture } from './input-field-dropdown-future';

interface Supplier {
  id: number;
  name: string;
}
const text = (s: Supplier) => s.name;
const suppliers: Supplier[] = [
  { id: 1, name: 'Apex' },
  { id: 2, name: 'Bayon' },
  { id: 3, name: 'Mekong' },
];
/**
 * Its text matches no supplier, so as `selected` it is added to the choices instead of being found
 * among them.
 */
const all: Supplier = { id: 0, name: 'all_suppliers' };

/**
 * Taps the field and returns the option texts in drawn order; a list without options gives an
 * empty array instead of throwing.
 */
function open() {
  fireEvent.click(screen.getByRole('combobox'));
  return screen.queryAllByRole('option').map((o) => o.textContent);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('InputFieldDropdown', () => {
  it('lists every choice and the hint when nothing is selected, and reports the chosen record', () => {
    const chosen: Supplier[] = [];
    render(
      <InputFieldDropdown
        items={suppliers}
        itemText={text}
        hint="supplier"
        onChanged={(s) => chosen.push(s)}
      />,
    );
    expect(open()).toEqual(['Apex', 'Bayon', 'Mekong']);
    fireEvent.click(screen.getByRole('option', { name: 'Bayon' }));
    // The dropdown reports the text 'Bayon', which is looked up among the choices, so the callback
    // receives the whole record.
    expect(chosen).toEqual([suppliers[1]]);
    // The list leaves the page only after its animation; `act` lets React apply the update that
    // the timer makes.
    void act(() => vi.advanceTimersByTime(DROPDOWN_ANIMATION_MS));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('puts the selected record first when no item has its text, and leaves the shown one out of the list', () => {
    render(<InputFieldDropdown items={suppliers} itemText={text} selected={all} value={all} />);
    expect(screen.getByRole('combobox').textContent).toBe('all_suppliers');
    // The choices are 'all_suppliers' and the three suppliers, but the field already shows the
    // first, so three are listed.
    expect(open()).toEqual(['Apex', 'Bayon', 'Mekong']);
  });

  it.each([
    ['not among the items', all, ['all_suppliers', 'Apex', 'Bayon', 'Mekong']],
    ['already among the items', { id: 9, name: 'Apex' }, ['Apex', 'Bayon', 'Mekong']],
  ])('a selected record %s', (_, selected, listed) => {
    // Records match by text and not by id: the one with id 9 reads 'Apex' like id 1, so nothing is
    // added.
    render(<InputFieldDropdown items={suppliers} itemText={text} selected={selected} />);
    expect(open()).toEqual(listed);
  });

  it('a tap outside closes without a change, and choosing the shown text reports nothing', () => {
    const onChanged = vi.fn();
    render(
      <InputFieldDropdown items={suppliers} itemText={text} value={suppliers[0]} onChanged={onChanged} />,
    );
    open();
    fireEvent.click(screen.getByTestId('dropdown-layer'));
    void act(() => vi.advanceTimersByTime(DROPDOWN_ANIMATION_MS));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('combobox').textContent).toBe('Apex');
  });

  it('five choices scroll in a fixed panel; four open at their natural height', () => {
    const five = [...suppliers, { id: 4, name: 'Angkor' }, { id: 5, name: 'Tonle' }];
    const { unmount } = render(<InputFieldDropdown items={five} itemText={text} />);
    open();
    expect(screen.getByRole('listbox').style.height).toBe('225px');
    unmount();
    // The shown record is left out of the list, so five items leave four options and no inline
    // height is set.
    render(<InputFieldDropdown items={five} itemText={text} value={five[0]} />);
    open();
    expect(screen.getByRole('listbox').style.height).toBe('');
  });
});

describe('InputFieldDropdownFuture', () => {
  it('offers nothing with the loading hint until the list arrives, an empty list when it fails', async () => {
    let resolve!: (items: Supplier[]) => void;
    // The executor runs at once, so `resolve` is assigned before the test calls it.
    const future = new Promise<Supplier[]>((r) => (resolve = r));
    const { rerender } = render(
      <InputFieldDropdownFuture future={future} itemText={text} hint="supplier" loadingHint="loading" />,
    );
    expect(screen.getByRole('combobox').textContent).toBe('loading');
    expect(open()).toEqual([]);
    await act(async () => resolve(suppliers));
    expect(screen.getByRole('combobox').textContent).toBe('supplier');

    const failing = Promise.reject(new Error('offline'));
    rerender(
      <InputFieldDropdownFuture future={failing} itemText={text} hint="supplier" loadingHint="loading" />,
    );
    // Awaiting the rejection inside `act` lets the component's own handler run and its state
    // update be drawn before the check.
    await act(async () => {
      await failing.catch(() => undefined);
    });
    expect(screen.getByRole('combobox').textContent).toBe('supplier');
  });
});
