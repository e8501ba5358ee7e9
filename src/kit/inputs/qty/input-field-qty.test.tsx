/*
 * Runs the quantity control inside a real navigator, because tapping the number opens a dialog
 * that needs a route stack. Three kinds of parent are used: one that accepts a change, one that
 * accepts it and later goes back, and one that only records it. Together they pin down when the
 * control shows its own step and when it returns to the quantity it is given. The dialog is tested
 * through the same control, so its range checks and the closing are covered as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppNavigator, NavigatorView, Registry } from '../../../app-shell/routes/navigator';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { InputFieldQty } from './input-field-qty';

/** A parent that owns the quantity, as the screens do. */
function Parent({
  initial,
  max,
  disabled = false,
  onChanged,
}: {
  initial: number;
  max: number;
  disabled?: boolean;
  onChanged: (q: number) => void;
}) {
  // Feeding the new quantity back through `qtyOrder` is what lets a test press the buttons several
  // times in a row.
  const [qty, setQty] = useState(initial);
  return (
    <InputFieldQty
      disabled={disabled}
      max={max}
      qtyOrder={qty}
      onChanged={(q) => {
        onChanged(q);
        setQty(q);
      }}
    />
  );
}

/**
 * Starts a navigator with the parent as its only page and waits until the control is drawn. The
 * navigator is returned so that a test can ask whether the dialog is open.
 */
async function setUp(props: { initial: number; max: number; disabled?: boolean }) {
  const navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
  const onChanged = vi.fn();
  navigator.setRoutes([{ name: '/', page: () => () => <Parent {...props} onChanged={onChanged} /> }]);
  navigator.start('/');
  render(<NavigatorView navigator={navigator} />, {
    wrapper: kitWrapper(fakeAppServices({ navigator: navigator })),
  });
  await screen.findByLabelText(/^qty /);
  return { navigator, onChanged };
}

const minus = () => screen.getByLabelText('decrease_quantity') as HTMLButtonElement;
const plus = () => screen.getByLabelText('increase_quantity') as HTMLButtonElement;
/**
 * Matches only the start of the label, so the lookup does not depend on what follows 'qty '.
 */
const number = () => screen.getByLabelText(/^qty /) as HTMLButtonElement;

/**
 * Opens the dialog, replaces the text and presses OK. It returns the input itself, so after a
 * refused text the caller can read the correction from it.
 */
async function typeQty(text: string) {
  fireEvent.click(number());
  const field = await screen.findByPlaceholderText('qty');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByText('ok'));
  return field as HTMLInputElement;
}

/** A parent that takes the step and then, as a refused change does, goes back to the stored quantity. */
function RefusingParent({ stored }: { stored: number }) {
  // Accepts the step first, so `qtyOrder` really goes from 2 to 3 and, on refusal, back to 2.
  const [qty, setQty] = useState(stored);
  return (
    <>
      <InputFieldQty disabled={false} max={50} qtyOrder={qty} onChanged={(q) => setQty(q)} />
      <button type="button" onClick={() => setQty(stored)}>
        refuse
      </button>
    </>
  );
}

describe('InputFieldQty', () => {
  it('shows the quantity the parent goes back to after a step, even the one it had before', async () => {
    const navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
    navigator.setRoutes([{ name: '/', page: () => () => <RefusingParent stored={2} /> }]);
    navigator.start('/');
    render(<NavigatorView navigator={navigator} />, {
      wrapper: kitWrapper(fakeAppServices({ navigator: navigator })),
    });
    await screen.findByLabelText(/^qty /);
    fireEvent.click(plus());
    expect(number().textContent).toBe('3');
    fireEvent.click(screen.getByText('refuse'));
    expect(number().textContent).toBe('2');
  });

  it('pops the number in when it changes, never when first drawn', async () => {
    await setUp({ initial: 2, max: 5 });
    const popping = () => number().querySelector('.zv-qty__value--changed') !== null;
    expect(popping()).toBe(false);
    fireEvent.click(plus());
    expect(popping()).toBe(true);
    // Back to the first quantity is a change too.
    fireEvent.click(minus());
    // The quantity equals the one first drawn, yet it still pops: a change is judged against the
    // previous number and not the initial one.
    expect([number().textContent, popping()]).toEqual(['2', true]);
  });

  it('keeps the quantity within 1..max with the buttons', async () => {
    const { onChanged } = await setUp({ initial: 1, max: 3 });
    expect(minus().disabled).toBe(true);
    // A click on a disabled button must report nothing; at 1 the control has reached its lowest
    // quantity.
    fireEvent.click(minus());
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(number().textContent).toBe('3');
    // Each step reports the new quantity and not the difference: from 1, two steps give 2 and then
    // 3.
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    expect(plus().disabled).toBe(true);
    fireEvent.click(plus());
    expect(onChanged).toHaveBeenCalledTimes(2);

    fireEvent.click(minus());
    expect(number().textContent).toBe('2');
  });

  it('with a max below the quantity greys plus and lowers one step at a time', async () => {
    const { onChanged } = await setUp({ initial: 5, max: 2 });
    expect(plus().disabled).toBe(true);
    fireEvent.click(minus());
    // The step goes from 5 to 4 and does not jump down to the maximum of 2.
    expect(onChanged).toHaveBeenLastCalledWith(4);
    // At 4 the quantity is still above 2, so raising it stays blocked.
    expect(plus().disabled).toBe(true);
  });

  it('disabled: no reaction to the buttons or the number', async () => {
    const { onChanged, navigator } = await setUp({ initial: 2, max: 5, disabled: true });
    expect([minus().disabled, plus().disabled, number().disabled]).toEqual([true, true, true]);
    fireEvent.click(number());
    // The number is a button too, so disabling the control must also keep the dialog from opening.
    expect(navigator.isDialogOpen).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('submits a typed quantity in range and closes the dialog', async () => {
    const { onChanged, navigator } = await setUp({ initial: 1, max: 50 });
    // The upper bound itself is allowed: 50 with a maximum of 50 is submitted as typed.
    await act(() => typeQty('50'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(50);
    expect(navigator.isDialogOpen).toBe(false);
    expect(number().textContent).toBe('50');
  });

  it("the keyboard's action key submits as OK does", async () => {
    const { onChanged, navigator } = await setUp({ initial: 1, max: 50 });
    fireEvent.click(number());
    const field = await screen.findByPlaceholderText('qty');
    fireEvent.change(field, { target: { value: '7' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(7);
    expect(navigator.isDialogOpen).toBe(false);
  });

  it.each([
    // typed, the field after OK, what a second OK submits
    ['0', '1', 1],
    ['-3', '1', 1],
    ['51', '50', 50],
    ['2.5', '2.5', undefined],
    ['abc', 'abc', undefined],
  ])('corrects or refuses the typed %j with the range message', async (typed, corrected, second) => {
    // The control gives the dialog a lowest quantity of 1, as the message checked below shows, so
    // '0' and '-3' are both raised to 1.
    const { onChanged, navigator } = await setUp({ initial: 1, max: 50 });
    const field = await typeQty(typed);
    expect(field.value).toBe(corrected);
    expect(screen.getByRole('alert').textContent).toBe('you_have_available_qty_from 1 to 50');
    expect(onChanged).not.toHaveBeenCalled();
    expect(navigator.isDialogOpen).toBe(true);
    // OK again submits a corrected value; a refused text stays refused.
    fireEvent.click(screen.getByText('ok'));
    // For '2.5' and 'abc' the field was left unchanged, so the second OK reads the same text and
    // refuses it again.
    if (second === undefined) {
      expect(onChanged).not.toHaveBeenCalled();
      expect(navigator.isDialogOpen).toBe(true);
    } else {
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(second);
    }
  });

  it('opens with the old quantity selected, so typing replaces it', async () => {
    await setUp({ initial: 12, max: 50 });
    fireEvent.click(number());
    const field = (await screen.findByPlaceholderText('qty')) as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    // The text '12' has two characters, so a selection from 0 to 2 covers all of it.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 2]);
  });

  it('asks for a quantity when nothing is typed, and cancel changes nothing', async () => {
    const { onChanged, navigator } = await setUp({ initial: 4, max: 50 });
    // An empty field gets its own message and no correction; the dialog stays open, so cancel can
    // still be pressed.
    await typeQty('');
    expect(screen.getByRole('alert').textContent).toBe('please_input_qty');
    fireEvent.click(screen.getByText('cancel'));
    expect(navigator.isDialogOpen).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    expect(number().textContent).toBe('4');
  });

  describe('under a parent that decides', () => {
    // The parent's own state; `redraws` draws it again without changing the quantity.
    const parent = observable({ qty: 2, max: 5, redraws: 0 });
    // Holds what the control reports. `Owner` writes only here and leaves `parent.qty` alone, so
    // it acts as a parent that has not accepted the change.
    const changes: number[] = [];
    const Owner = observer(function Owner() {
      // Reading the counter inside the observer subscribes to it, so raising it redraws `Owner`
      // although the quantity and the maximum stay the same.
      void parent.redraws;
      return (
        <InputFieldQty
          disabled={false}
          max={parent.max}
          qtyOrder={parent.qty}
          onChanged={(q) => void changes.push(q)}
        />
      );
    });

    beforeEach(async () => {
      // The observable and the array outlive a single test, so both are reset in place; `Owner`
      // keeps using the same objects.
      runInAction(() => Object.assign(parent, { qty: 2, max: 5, redraws: 0 }));
      changes.length = 0;
      const navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
      navigator.setRoutes([{ name: '/', page: () => Owner }]);
      navigator.start('/');
      render(<NavigatorView navigator={navigator} />, {
        wrapper: kitWrapper(fakeAppServices({ navigator: navigator })),
      });
      await screen.findByLabelText(/^qty /);
    });

    it('shows the given quantity again when the parent draws it after refusing a step', () => {
      fireEvent.click(plus());
      // The step shows at once although the parent still holds 2.
      expect(number().textContent).toBe('3');
      expect(changes).toEqual([3]);
      act(() => {
        runInAction(() => parent.redraws++);
      });
      // The redraw passes 2 again. An equal prop value must still replace the shown 3, so
      // comparing the new quantity with the previous prop would not be enough.
      expect(number().textContent).toBe('2');
    });

    it('checks a typed quantity against the maximum of the latest drawing', async () => {
      fireEvent.click(number());
      const field = (await screen.findByPlaceholderText('qty')) as HTMLInputElement;
      act(() => {
        // Raised while the dialog is already open. With the earlier maximum of 5, the typed 101
        // would be corrected to 5 and not to 100.
        runInAction(() => (parent.max = 100));
      });
      fireEvent.change(field, { target: { value: '101' } });
      fireEvent.click(screen.getByText('ok'));
      expect(field.value).toBe('100');
      expect(screen.getByRole('alert').textContent).toBe('you_have_available_qty_from 1 to 100');
      fireEvent.click(screen.getByText('ok'));
      // Only the second OK reports a quantity; the first one just corrected 101 to 100.
      expect(changes).toEqual([100]);
      expect(plus().disabled).toBe(false);
    });
  });
});
