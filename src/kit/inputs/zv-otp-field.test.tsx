/*
 * Checks the one-time-code field from outside: text goes in through change events, and results are
 * read from the callbacks, the DOM and the shared error state. Fake timers make the delayed
 * hand-over exact, so a test must advance the clock itself before a code can arrive. The cutting
 * of pasted text is checked directly on its function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from './text-controller';
import { OtpFieldErrors, ZvOtpField, cutToCode } from './zv-otp-field';

// jsdom has no Web Animations: the shake is recorded instead of played.
const animate = vi.fn();
beforeEach(() => {
  vi.useFakeTimers();
  animate.mockClear();
  // Must be configurable, or the delete after each test would throw.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
});
afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/**
 * The arrays record every callback in order, so a test can also detect repeated calls.
 */
function setup() {
  const controller = new TextController();
  const errors = new OtpFieldErrors();
  const changed: string[] = [];
  const completed: string[] = [];
  render(
    <ZvOtpField
      controller={controller}
      errors={errors}
      onChanged={(t) => changed.push(t)}
      onCompleted={(c) => completed.push(c)}
    />,
  );
  const input = screen.getByLabelText('code') as HTMLInputElement;
  return { controller, errors, changed, completed, input };
}

describe('ZvOtpField', () => {
  it('offers the SMS autofill on a numeric keyboard', () => {
    const { input } = setup();
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
  });

  it('hands over the six digits once, 300 ms after the sixth, and closes the keyboard', () => {
    const { input, changed, completed } = setup();
    // The field must hold the focus first for the later check to show that the sixth digit removed
    // it.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '12345' } });
    fireEvent.change(input, { target: { value: '123456' } });
    expect(document.activeElement).not.toBe(input);
    expect(completed).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Comparing the whole array also fails on a second hand-over.
    expect(completed).toEqual(['123456']);
    expect(changed.at(-1)).toBe('123456');
  });

  it('a change before the 300 ms have passed cancels the pending hand-over', () => {
    const { input, completed } = setup();
    fireEvent.change(input, { target: { value: '123456' } });
    fireEvent.change(input, { target: { value: '12345' } });
    act(() => {
      // Well past 300 ms, so a timer left running would have fired.
      vi.advanceTimersByTime(1000);
    });
    expect(completed).toEqual([]);
  });

  it('leaves the error look on the next change', () => {
    const { input, errors } = setup();
    act(() => errors.shake());
    // The count goes from 0 to 1; the first drawing, at 0, plays nothing.
    expect(animate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-field').className).toContain('zv-otp--error');
    fireEvent.change(input, { target: { value: '1' } });
    expect(errors.errorMode).toBe(false);
    expect(screen.getByTestId('otp-field').className).not.toContain('zv-otp--error');
  });

  it.each([
    ['1234567', '123456'],
    ['Your code: 987 654.', '987654'],
    ['12', '12'],
  ])('cuts the pasted "%s" to "%s"', (pasted, code) => {
    expect(cutToCode(pasted)).toBe(code);
  });
});
