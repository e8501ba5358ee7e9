/*
 * Renders the input fields with real text controllers and checks what a user or a screen reader
 * would find. The first group drives validation through a form controller, as a screen does; the
 * second covers the suffix button, the action key, the disabled state and the password eye. Fields
 * are found by their hint, which also serves as their accessible name when no label is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FormController } from './form-controller';
import { InputFieldPassword } from './input-field-password';
import { InputFieldPhoneNumber } from './input-field-phone-number';
import { InputFieldText } from './input-field-text';
import { TextController } from './text-controller';
import { ZvForm } from './zv-form';

/**
 * Trims first, so a text of spaces alone fails as an empty one does.
 */
const required = (text: string) => (text.trim() === '' ? 'required' : undefined);

describe('validation display', () => {
  it('shows each rule message under its field only after the form validates, and clears it when fixed', () => {
    const form = new FormController();
    const name = new TextController();
    const phone = new TextController('12');
    render(
      <ZvForm controller={form}>
        <InputFieldText controller={name} hint="name" validator={required} />
        <InputFieldPhoneNumber
          controller={phone}
          validator={(t) => (t.length < 8 ? 'too_short' : undefined)}
        />
      </ZvForm>,
    );
    expect(screen.queryByText('required')).toBeNull();

    // Starts as the opposite of the expected answer, so the check below also proves that the
    // assignment inside `act` ran.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Every field runs its rule, not only the first failing one.
    expect(screen.getByText('required')).toBeTruthy();
    // The phone starts as '12', two characters against the eight its rule asks for.
    expect(screen.getByText('too_short')).toBeTruthy();
    expect(screen.getByLabelText('name').getAttribute('aria-invalid')).toBe('true');

    fireEvent.change(screen.getByLabelText('name'), { target: { value: 'Sokha' } });
    // Exactly eight characters, the shortest text the rule accepts.
    fireEvent.change(screen.getByLabelText('enter_phone_number'), { target: { value: '12345678' } });
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('required')).toBeNull();
    // Typing writes through to the controller the test created, which is where a screen reads the
    // text.
    expect(name.text).toBe('Sokha');
  });

  // Only undefined or null means that a rule passed. An empty string is still a failure, which
  // lets a screen mark a field without giving a text.
  it('an empty message marks the field without a message line', () => {
    const form = new FormController();
    render(
      <ZvForm controller={form}>
        <InputFieldText controller={new TextController()} hint="f" validator={() => ''} />
      </ZvForm>,
    );
    act(() => void form.validate());
    expect(screen.getByLabelText('f').getAttribute('aria-invalid')).toBe('true');
    expect(document.querySelector('.zv-field__error')).toBeNull();
  });
});

describe('field behaviour', () => {
  it('the suffix icon runs its action without focusing the field', () => {
    const onSuffixTap = vi.fn();
    render(
      <InputFieldText
        controller={new TextController('x')}
        hint="q"
        suffixIcon={<span>clear</span>}
        onSuffixTap={onSuffixTap}
      />,
    );
    const button = screen.getByText('clear').closest('button')!;
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
    // `preventDefault` would do nothing, and it must bubble to reach React's listener at the root.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    button.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    fireEvent.click(button);
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  it('the keyboard action submits and moves on to the next field', () => {
    const submitted: string[] = [];
    render(
      <>
        <InputFieldText
          controller={new TextController('abc')}
          hint="first"
          onFieldSubmitted={(t) => submitted.push(t)}
        />
        <InputFieldText controller={new TextController()} hint="second" />
      </>,
    );
    screen.getByLabelText('first').focus();
    fireEvent.keyDown(screen.getByLabelText('first'), { key: 'Enter' });
    expect(submitted).toEqual(['abc']);
    // Enter does two things here: it hands 'abc' to the submit callback and moves the focus to the
    // following field.
    expect(document.activeElement).toBe(screen.getByLabelText('second'));
  });

  it('a disabled field keeps its text', () => {
    render(<InputFieldPhoneNumber controller={new TextController('012')} enabled={false} />);
    const field = screen.getByLabelText('enter_phone_number') as HTMLTextAreaElement;
    expect(field.disabled).toBe(true);
    expect(field.value).toBe('012');
    expect(document.querySelector('.zv-field__prefix')!.textContent).toBe('+855  |');
  });

  it.each([
    [true, false, 'eye-hide'],
    [false, true, 'eye-hide'],
    [false, false, 'eye-show'],
  ])('password eye with flags %s/%s shows %s', (first, second, eye) => {
    // `obscure` is a separate prop; tying it to the flags lets one row check both the icon and the
    // input type.
    render(
      <InputFieldPassword
        hint="password"
        controller={new TextController()}
        obscure={first || second}
        onToggle={() => {}}
        isShowPassword={first}
        isShowConfirmPassword={second}
      />,
    );
    expect(document.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      `assets/icons/${eye}.svg`,
    );
    expect((screen.getByLabelText('password') as HTMLInputElement).type).toBe(
      first || second ? 'password' : 'text',
    );
  });
});
