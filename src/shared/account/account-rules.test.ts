/*
 * Runs the phone and password rules over tables of accepted and refused texts. Expected messages
 * are written as keys, so the tests rely on tr giving these keys back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { isValidPhone, newPasswordValidator, passwordValidator, phoneValidator } from './account-rules';

describe('account field rules', () => {
  it.each([
    ['012345678', true],
    ['12345678', true],
    ['0977123456', true],
    ['0', false],
    ['01234567', false], // seven digits after the 0
    ['012 345 678', false],
    ['+85512345678', false],
    ['0123456789012', false],
    ['01234567a', false],
  ])('phone %s is valid: %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
    // The validator must agree with isValidPhone on each row: no message exactly when the number
    // is valid.
    expect(phoneValidator('empty')(phone) === undefined).toBe(valid);
  });

  // Only length matters, so six letters pass. 117 one-byte characters are the most accepted; 118
  // are refused.
  it.each([
    ['', 'empty'],
    ['12345', 'Password must be exactly 6 digits'],
    ['abcdef', undefined],
    ['x'.repeat(117), undefined],
    ['x'.repeat(118), 'password_is_too_long'],
    // Counted in bytes: 40 Khmer letters are 120 bytes.
    ['ក'.repeat(40), 'password_is_too_long'],
  ])('a new password %j gives %s', (text, message) => {
    expect(newPasswordValidator('empty', 'Password must be exactly 6 digits')(text) ?? undefined).toBe(
      message,
    );
  });

  it('a current password is only checked for being empty or short', () => {
    const rule = passwordValidator('empty');
    expect(rule('')).toBe('empty');
    expect(rule('12345')).toBe('password_must_be_exactly_6_digits');
    // A new password of this length would be refused as too long; a current one is not.
    expect(rule('x'.repeat(200))).toBeUndefined();
  });
});
