import { useMemo, useState, useEffect } from 'react';
import { TextController } from '../inputs/text-controller';
import { CustomDropdown } from './custom-dropdown';

export interface InputFieldDropdownProps<T> {
  items: readonly T[];
  /** Put first when no item has its text form (e.g. an "all suppliers" choice). */
  selected?: T;
  /** The value the field shows. */
  value?: T;
  hint?: string;
  /** The field's name for assistive tools, in the current language; the hint when absent. */
  label?: string;
  onChanged?: (item: T) => void;
  /** The text form of an item; `String(item)` unless given. */
  itemText?: (item: T) => string;
}

/** A dropdown over records of any type, shown and matched by their text form. */
export function InputFieldDropdown<T>({
  items,
  selected,
  value,
  hint,
  label,
  onChanged,
  itemText = String,
}: InputFieldDropdownProps<T>) {
  const choices = useMemo(() => {
    const all = [...items];
    if (selected !== undefined && !all.some((item) => itemText(item) === itemText(selected)))
      all.unshift(selected);
    return all;
  }, [items, selected, itemText]);
  const shown = value === undefined ? '' : itemText(value);
  // The field always shows the value the screen gives: a fresh controller whenever it changes.
  const [controller, setController] = useState(() => new TextController(shown));
  useEffect(() => {
    setController((current) => (current.text === shown ? current : new TextController(shown)));
  }, [shown]);
  return (
    <CustomDropdown
      items={choices.map(itemText)}
      controller={controller}
      hint={hint}
      label={label}
      radius={10}
      onChanged={(text) => {
        const item = choices.find((candidate) => itemText(candidate) === text);
        if (item !== undefined) onChanged?.(item);
      }}
    />
  );
}
