/*
 * Renders each button and the check box, clicks it and checks what reached the caller's callback
 * and what is drawn afterwards. The primary and secondary buttons run through the same three
 * states, the delete button goes through its optional question into its spinner, and the check box
 * sits in a small parent that may or may not pass the wished value back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ZvCheckBox } from './zv-check-box';
import { ZvDeleteButton } from './zv-delete-button';
import { ZvPrimaryButton } from './zv-primary-button';
import { ZvSecondaryButton } from './zv-secondary-button';

describe('ZvPrimaryButton', () => {
  // Each row holds a name, `enabled`, `loading` and the number of runs expected from one click.
  it.each([
    ['enabled', true, false, 1],
    ['loading', true, true, 0],
    ['disabled', false, false, 0],
  ])('%s: a tap runs the action %s time(s)', (_label, enabled, loading, runs) => {
    const onPressed = vi.fn();
    render(<ZvPrimaryButton title="save" enabled={enabled} loading={loading} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(runs);
    // The spinner must be there exactly when `loading` is set, so the disabled row also proves
    // that a disabled button keeps its title.
    expect(screen.queryByRole('progressbar') !== null).toBe(loading);
  });
});

describe('ZvSecondaryButton', () => {
  it.each([
    ['enabled', true, false, 1],
    ['loading', true, true, 0],
    ['disabled', false, false, 0],
  ])('%s (enabled %s, loading %s): a tap runs the action %i time(s)', (_label, enabled, loading, runs) => {
    const onPressed = vi.fn();
    render(<ZvSecondaryButton title="back" enabled={enabled} loading={loading} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(runs);
    // Only `enabled` drives the `disabled` attribute. The loading row expects false and true here,
    // so it is the click handler, not the browser, that holds the tap back while loading.
    expect([button.hasAttribute('disabled'), screen.queryByRole('progressbar') !== null]).toEqual([
      !enabled,
      loading,
    ]);
  });

  it('is white unless given a background', () => {
    render(
      <>
        <ZvSecondaryButton title="no" />
        <ZvSecondaryButton title="cancel" background="var(--color-divider)" />
      </>,
    );
    // Without a `background` no inline fill is written, which leaves the colour to the stylesheet.
    expect(screen.getAllByRole('button').map((b) => b.style.background)).toEqual([
      '',
      'var(--color-divider)',
    ]);
  });
});

describe('ZvDeleteButton', () => {
  // The async `act` lets the tap handler get past its awaited question and redraw before the
  // assertions run.
  const tapDelete = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'delete' })));

  it.each([
    ['no confirmation text: deletes at once', '', undefined, 1],
    ['a "yes" answer deletes', 'remove?', true, 1],
    ['a "no" answer keeps the row and the button', 'remove?', false, 0],
  ])('%s', async (_label, confirmText, answer, deletes) => {
    // This promise never settles, so the button has to turn busy when the delete starts, not when
    // it ends.
    const onDelete = vi.fn(() => new Promise(() => {}));
    const confirm = vi.fn(async () => answer ?? false);
    render(<ZvDeleteButton onDelete={onDelete} confirmText={confirmText} confirm={confirm} />);
    await tapDelete();
    expect(onDelete).toHaveBeenCalledTimes(deletes);
    // An empty text must skip the question altogether, even though a `confirm` function was
    // passed.
    expect(confirm).toHaveBeenCalledTimes(confirmText === '' ? 0 : 1);
    expect(screen.queryByRole('button', { name: 'delete' }) === null).toBe(deletes === 1);
  });

  it('stays busy once the delete started, so a second tap cannot delete twice', async () => {
    // The refusal is caught inside the mock, so the button sees a promise that ends normally. Even
    // a finished delete must not bring the icon back.
    const onDelete = vi.fn(() => Promise.reject(new Error('refused')).catch(() => undefined));
    render(<ZvDeleteButton onDelete={onDelete} confirmText="" />);
    await tapDelete();
    expect(screen.getByRole('progressbar')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'delete' })).toBeNull();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('ZvCheckBox', () => {
  it('reports the opposite value and shows what the parent passes back', () => {
    const changes: boolean[] = [];
    // With `follow` false the parent ignores the report and keeps passing false.
    function Parent({ follow }: { follow: boolean }) {
      const [value, setValue] = useState(false);
      return (
        <ZvCheckBox
          value={value}
          label="all"
          onChanged={(next) => {
            changes.push(next);
            if (follow) setValue(next);
          }}
        />
      );
    }
    const { unmount } = render(<Parent follow={false} />);
    fireEvent.click(screen.getByText('all'));
    expect(changes).toEqual([true]);
    // The click reported true, yet the box stays unchecked because the value passed in did not
    // change.
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    // The first box has to go, or `getByRole` would find two check boxes after the second render.
    unmount();

    render(<Parent follow />);
    fireEvent.click(screen.getByText('all'));
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
  });
});
