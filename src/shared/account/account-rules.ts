import { tr } from '../../locale/tr';
import type { Validator } from '../../kit/inputs';

export const MIN_PASSWORD_LENGTH = 6;
/**
 * The login sends the password as one RSA block; with PKCS #1 v1.5 a 1024-bit
 * key holds 117 bytes, so a longer password could be set but never used.
 */
export const MAX_PASSWORD_BYTES = 117;

/** A Cambodian national number: digits only, an optional leading 0, eight or nine digits after it. */
const PHONE = /^0?[1-9]\d{7,8}$/;

export function isValidPhone(text: string): boolean {
  return PHONE.test(text);
}

export function isPasswordTooLong(text: string): boolean {
  return new TextEncoder().encode(text).length > MAX_PASSWORD_BYTES;
}

/** Empty, malformed, else fine; answers translated texts. */
export function phoneValidator(emptyKey: string): Validator {
  return (text) => {
    if (text === '') return tr(emptyKey);
    return isValidPhone(text) ? undefined : tr('phone_number_is_invalid');
  };
}

/**
 * A password being set: empty, shorter than six characters, longer than the
 * login can carry. `shortText` is a key, or the sign-up's fixed English text.
 */
export function newPasswordValidator(
  emptyKey: string,
  shortText = 'password_must_be_exactly_6_digits',
): Validator {
  return (text) => {
    if (text === '') return tr(emptyKey);
    if (text.length < MIN_PASSWORD_LENGTH) return tr(shortText);
    return isPasswordTooLong(text) ? tr('password_is_too_long') : undefined;
  };
}

/** A password being checked (the current one): only empty and short are refused. */
export function passwordValidator(emptyKey: string): Validator {
  return (text) => {
    if (text === '') return tr(emptyKey);
    return text.length < MIN_PASSWORD_LENGTH ? tr('password_must_be_exactly_6_digits') : undefined;
  };
}
