import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useEffect, useRef } from 'react';
import type { TextController } from './text-controller';
import './zv-otp-field.css';

export const OTP_LENGTH = 6;

/** The code field's error look and shake, driven by the screen (a wrong code). */
export class OtpFieldErrors {
  errorMode = false;
  /** Each shake request adds one; the field replays its shake when it changes. */
  shakes = 0;

  constructor() {
    makeAutoObservable(this);
  }

  shake(): void {
    this.errorMode = true;
    this.shakes += 1;
  }

  clear(): void {
    this.errorMode = false;
  }
}

/** The six digits of a pasted or autofilled text, whatever surrounds them. */
export function cutToCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

/** How long the field waits after the sixth digit before it hands the code over. */
const COMPLETE_DELAY_MS = 300;

/**
 * Six round cells over one numeric input that the phone's SMS autofill can
 * fill ("one-time-code"). A pasted text is cut to its first six digits; the
 * sixth digit closes the keyboard, and the code is handed over 300 ms later.
 */
export const ZvOtpField = observer(function ZvOtpField({
  controller,
  errors,
  onChanged,
  onCompleted,
  autoFocus = true,
}: {
  controller: TextController;
  errors?: OtpFieldErrors;
  onChanged?: (text: string) => void;
  onCompleted?: (code: string) => void;
  autoFocus?: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  const row = useRef<HTMLDivElement>(null);
  const shakes = errors?.shakes ?? 0;

  useEffect(() => () => clearTimeout(pending.current), []);
  useEffect(() => {
    if (shakes === 0) return;
    row.current?.animate(
      [
        { transform: 'translateX(0)' },
        { transform: 'translateX(10%)' },
        { transform: 'translateX(-6%)' },
        { transform: 'translateX(3%)' },
        { transform: 'translateX(0)' },
      ],
      { duration: 500, easing: 'ease-out' },
    );
    input.current?.focus();
  }, [shakes]);

  const change = (raw: string) => {
    const text = cutToCode(raw);
    errors?.clear();
    controller.setText(text);
    onChanged?.(text);
    clearTimeout(pending.current);
    if (text.length === OTP_LENGTH) {
      input.current?.blur();
      pending.current = setTimeout(() => onCompleted?.(text), COMPLETE_DELAY_MS);
    }
  };

  return (
    <div ref={row} className={`zv-otp${errors?.errorMode ? ' zv-otp--error' : ''}`} data-testid="otp-field">
      <OTPInput
        ref={input}
        value={controller.text}
        onChange={change}
        maxLength={OTP_LENGTH}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        autoFocus={autoFocus}
        aria-label="code"
        pasteTransformer={cutToCode}
        containerClassName="zv-otp__cells"
        render={({ slots }) =>
          slots.map((slot, index) => (
            <div
              key={index}
              className={`zv-otp__cell${slot.isActive ? ' zv-otp__cell--active' : ''}${slot.char ? ' zv-otp__cell--filled' : ''}`}
            >
              {slot.char}
              {slot.hasFakeCaret && <span className="zv-otp__caret" />}
            </div>
          ))
        }
      />
    </div>
  );
});
