import { useRef, useState, type ReactNode } from 'react';
import { useFormField } from '../inputs/zv-form';
import type { DateFormat } from './date-format';
import '../inputs/inputs.css';
import './date-picker.css';
import { tr } from '../../locale/tr';

export interface DateTimeFieldProps {
  format: DateFormat;
  /** Opens the picker; answers the picked date or undefined when dismissed. */
  onShowPicker: (current: Date | undefined) => Promise<Date | undefined>;
  onChanged?: (date: Date | undefined) => void;
  hint?: string;
  /** An own suffix; without one a clear button shows while the field has text. */
  suffix?: ReactNode;
  className?: string;
}

/**
 * A read-only date field: focusing it opens the picker instead of a
 * keyboard, and the value reported is the picked date read back from its text.
 */
export function DateTimeField({
  format,
  onShowPicker,
  onChanged,
  hint,
  suffix,
  className,
}: DateTimeFieldProps) {
  const [text, setText] = useState('');
  const value = useRef<Date | undefined>(undefined);
  const showing = useRef(false);
  const error = useFormField(() => text, undefined, undefined);

  const changeText = (next: string) => {
    setText(next);
    if (next === format.tryFormat(value.current)) return;
    const parsed = format.tryParse(next);
    onChanged?.(parsed);
    value.current = parsed;
  };

  const requestUpdate = async () => {
    if (showing.current) return;
    showing.current = true;
    let picked: Date | undefined;
    try {
      picked = await onShowPicker(value.current);
    } finally {
      showing.current = false;
    }
    if (picked) changeText(format.tryFormat(picked));
  };

  return (
    <div className={`zv-field zv-date-field ${className ?? ''}`}>
      <div className={`zv-field__box${error !== undefined ? ' zv-field__box--error' : ''}`}>
        <input
          className="zv-field__input zv-date-field__input"
          readOnly
          value={text}
          placeholder={hint}
          aria-label={hint}
          inputMode="none"
          onFocus={(e) => {
            // Never a keyboard: hand the focus back at once and open the picker.
            e.currentTarget.blur();
            void requestUpdate();
          }}
        />
        {suffix ??
          (text !== '' && (
            <button
              type="button"
              className="zv-date-field__clear"
              aria-label={tr('clear')}
              onClick={() => changeText('')}
            >
              ×
            </button>
          ))}
      </div>
    </div>
  );
}
