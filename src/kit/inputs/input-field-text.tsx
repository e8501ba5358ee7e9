import type { ReactNode } from 'react';
import type { Validator } from './form-controller';
import type { TextController } from './text-controller';
import { ZvTextFormField } from './zv-text-form-field';

export type ZvKeyboardType = 'text' | 'number' | 'phone' | 'email';

export interface InputFieldTextProps {
  controller?: TextController;
  value?: string;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  validator?: Validator;
  keyboardType?: ZvKeyboardType;
  /** Shown unchanged: screens pass translated text. */
  hint?: string;
  /** The field's name for assistive tools, in the current language; the hint when absent. */
  label?: string;
  suffixIcon?: ReactNode;
  onSuffixTap?: () => void;
  /** The suffix button's name, in the current language (the icon alone says nothing to a screen reader). */
  suffixLabel?: string;
  enabled?: boolean;
  autoFocus?: boolean;
  selectOnFocus?: boolean;
  borderColor?: string;
}

const INPUT_MODE = { text: 'text', number: 'numeric', phone: 'tel', email: 'email' } as const;

/** One-line text field; the keyboard's action key moves on to the next field. */
export function InputFieldText({
  suffixIcon,
  onSuffixTap,
  suffixLabel,
  keyboardType = 'text',
  ...rest
}: InputFieldTextProps) {
  return (
    <ZvTextFormField
      {...rest}
      inputMode={INPUT_MODE[keyboardType]}
      suffix={
        suffixIcon ? (
          <button
            type="button"
            className="zv-field__suffix zv-field__suffix--box"
            // Keep the focus where it is: a tap on the icon must not focus the field.
            onMouseDown={(e) => e.preventDefault()}
            aria-label={suffixLabel}
            onClick={onSuffixTap}
          >
            {suffixIcon}
          </button>
        ) : undefined
      }
    />
  );
}
