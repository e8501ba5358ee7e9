import { observer } from 'mobx-react-lite';
import type { CSSProperties, FocusEvent, HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import type { Validator } from './form-controller';
import type { TextController } from './text-controller';
import { useFormField } from './zv-form';
import './inputs.css';

export interface ZvTextFormFieldProps {
  controller?: TextController;
  /** For fields without a controller: the shown text. */
  value?: string;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  validator?: Validator;
  hint?: string;
  hintStyle?: CSSProperties;
  type?: 'text' | 'email' | 'password' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** `single`: one line; `grow`: starts one line high and grows; a number: that many lines, scrolling beyond. */
  lines?: 'single' | 'grow' | number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  enabled?: boolean;
  autoFocus?: boolean;
  /** Selects the whole text when the field takes the focus, so typing replaces it. */
  selectOnFocus?: boolean;
  borderColor?: string;
  label?: string;
}

/** Moves focus to the next focusable field after `from`, as the keyboard's "next" key does. */
export function focusNextField(from: HTMLElement): void {
  const fields = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>(
      'input:not([disabled]), textarea:not([disabled]), select',
    ),
  ).filter((el) => !el.hasAttribute('readonly') && el.tabIndex >= 0);
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The form text field every text input of the kit is built on, in the kit's own look over the theme's. */
export const ZvTextFormField = observer(function ZvTextFormField({
  controller,
  value,
  onChanged,
  onSaved,
  onFieldSubmitted,
  validator,
  hint,
  hintStyle,
  type = 'text',
  inputMode,
  lines = 'single',
  prefix,
  suffix,
  enabled = true,
  autoFocus,
  selectOnFocus = false,
  borderColor,
  label,
}: ZvTextFormFieldProps) {
  const text = controller?.text ?? value ?? '';
  const error = useFormField(() => controller?.text ?? value ?? '', validator, onSaved);
  const change = (next: string) => {
    controller?.setText(next);
    onChanged?.(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || typeof lines === 'number') return;
    e.preventDefault();
    onFieldSubmitted?.(e.currentTarget.value);
    focusNextField(e.currentTarget);
  };
  const shared = {
    className: 'zv-field__input',
    value: text,
    placeholder: hint,
    disabled: !enabled,
    autoFocus,
    onFocus: selectOnFocus
      ? (e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => e.currentTarget.select()
      : undefined,
    'aria-label': label ?? hint,
    'aria-invalid': error !== undefined || undefined,
    onKeyDown,
  };
  const style = { ...borderVar(borderColor), ...hintVars(hintStyle) } as CSSProperties;
  return (
    <div className="zv-field zv-field--kit" style={style}>
      <div className={`zv-field__box${error !== undefined ? ' zv-field__box--error' : ''}`}>
        {prefix}
        {lines === 'single' ? (
          <input
            {...shared}
            type={type}
            inputMode={inputMode}
            enterKeyHint="next"
            onChange={(e) => change(e.target.value)}
          />
        ) : (
          <textarea
            {...shared}
            rows={lines === 'grow' ? 1 : lines}
            enterKeyHint={lines === 'grow' ? 'next' : 'enter'}
            inputMode={inputMode}
            className={`zv-field__input zv-field__input--${lines === 'grow' ? 'grow' : 'area'}`}
            onChange={(e) => change(e.target.value)}
          />
        )}
        {suffix}
      </div>
      {error ? <div className="zv-field__error">{error}</div> : null}
    </div>
  );
});

/** A field's own border colour over the look it is drawn with; none keeps that look's colour. */
export function borderVar(color: string | undefined): Record<string, string> {
  return color === undefined ? {} : { '--zv-field-border': color };
}

function hintVars(style: CSSProperties | undefined): Record<string, string> {
  if (!style) return {};
  return {
    ...(style.color !== undefined && { '--zv-hint-color': String(style.color) }),
    ...(style.fontSize !== undefined && { '--zv-hint-size': String(style.fontSize) }),
  };
}
