/*
 * Drives the suggestion field inside a real form, with lookups supplied by each test. Most tests
 * use an immediate filter over three items, while the stale-reply test holds its promises open to
 * choose the order of answers. Selections are read from the text controller and the callback,
 * highlighting from the ARIA attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FormController } from './form-controller';
import { TextController } from './text-controller';
import { ZvForm } from './zv-form';
import { ZvTypeAheadField } from './zv-type-ahead-field';

interface Item {
  id: number;
  name: string;
}

const ITEMS: Item[] = [
  { id: 1, name: 'Paracetamol' },
  { id: 2, name: 'Amoxicillin' },
  { id: 3, name: 'Vitamin C' },
];

/**
 * The promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function renderField(suggestionsFor: (text: string) => Promise<readonly Item[]>, onSelected = vi.fn()) {
  const controller = new TextController();
  const form = new FormController();
  render(
    <ZvForm controller={form}>
      <ZvTypeAheadField<Item>
        controller={controller}
        suggestionsFor={suggestionsFor}
        keyOf={(i) => i.id}
        labelOf={(i) => i.name}
        renderSuggestion={(i) => <span>{i.name}</span>}
        onSelected={onSelected}
        validator={(t) => (t === '' ? 'pick_one' : undefined)}
        hint="search"
      />
    </ZvForm>,
  );
  return { controller, form, onSelected, input: screen.getByRole('combobox') };
}

const filter = async (text: string) => ITEMS.filter((i) => i.name.toLowerCase().includes(text.toLowerCase()));

describe('ZvTypeAheadField', () => {
  it('focus opens the suggestions; a tap chooses one and puts its name into the field', async () => {
    const { controller, onSelected, input } = renderField(filter);
    // The awaited act lets the lookup's promise settle and the list redraw before the options are
    // counted.
    await act(async () => input.focus());
    expect(screen.getAllByRole('option')).toHaveLength(3);
    fireEvent.mouseDown(screen.getByText('Vitamin C'));
    fireEvent.click(screen.getByText('Vitamin C'));
    expect(controller.text).toBe('Vitamin C');
    expect(onSelected).toHaveBeenCalledWith(ITEMS[2]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('arrow keys move through the suggestions, wrapping, and Enter chooses', async () => {
    const { controller, onSelected, input } = renderField(filter);
    await act(async () => input.focus());
    // Nothing is highlighted at first (-1), so up jumps to the last index, 2. The first down
    // wraps, (2 + 1 + 3) % 3 = 0, and the second gives 1, which is Amoxicillin.
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Vitamin C');
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    // The focus stays in the input, so this id is what ties it to the highlighted option.
    expect(input.getAttribute('aria-activedescendant')).toBe(
      screen.getByRole('option', { selected: true }).id,
    );
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(controller.text).toBe('Amoxicillin');
    expect(onSelected).toHaveBeenCalledWith(ITEMS[1]);
  });

  it('a reply for an older text never replaces the suggestions of the newest', async () => {
    const replies = new Map<string, ReturnType<typeof deferred<readonly Item[]>>>();
    const { input } = renderField((text) => {
      const d = deferred<readonly Item[]>();
      replies.set(text, d);
      return d.promise;
    });
    // Each change starts a numbered request: "p" is 1 and "vi" is 2.
    fireEvent.change(input, { target: { value: 'p' } });
    fireEvent.change(input, { target: { value: 'vi' } });
    await act(async () => replies.get('vi')!.resolve([ITEMS[2]!]));
    // Answered last, but request 1 no longer matches the latest number, 2, so its items are
    // dropped.
    await act(async () => replies.get('p')!.resolve([ITEMS[0]!]));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Vitamin C']);
  });

  it('the rule runs only when the form validates', async () => {
    const { form } = renderField(filter);
    expect(screen.queryByText('pick_one')).toBeNull();
    // With void the callback returns nothing, so act stays synchronous and the message is drawn by
    // the next line.
    act(() => void form.validate());
    expect(screen.getByText('pick_one')).toBeTruthy();
  });
});
