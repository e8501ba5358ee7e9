import { tr } from '../../locale/tr';
import type { Validator } from '../../kit/inputs';

/**
 * The longest text each kind of field takes: far past anything a pharmacy types, so that only a
 * paste gone wrong (or a probe of the backend) meets them. Counted in characters as the user sees them.
 */
export const TEXT_LIMITS = {
  /** A user name or phone number at sign-in. */
  login: 100,
  /** A person's, a pharmacy's or a branch's name. */
  name: 100,
  address: 300,
  /** An adverse report's text. */
  note: 1000,
  deliveryInstruction: 500,
  couponCode: 50,
  /** Digits of a requested stock quantity. */
  quantityDigits: 6,
} as const;

function length(text: string): number {
  return Array.from(text).length;
}

/** The "too long" message in the current language, naming the limit. */
export function tooLongMessage(max: number): string {
  return tr('text_is_too_long').replace('{max}', String(max));
}

/**
 * A text field's rule: blank (nothing or only spaces) is refused with `emptyKey` when a value is
 * needed, and a text longer than `max` is refused always.
 */
export function textRule(max: number, emptyKey?: string): Validator {
  return (text) => {
    if (emptyKey !== undefined && text.trim() === '') return tr(emptyKey);
    return length(text) > max ? tooLongMessage(max) : undefined;
  };
}

/** Both rules in turn: the first message wins. */
export function bothRules(first: Validator, second: Validator): Validator {
  return (text) => first(text) ?? second(text) ?? undefined;
}
