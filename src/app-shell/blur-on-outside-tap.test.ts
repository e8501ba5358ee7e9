/*
 * Focuses a field, reports a tap on a second element and checks whether the field keeps the focus:
 * plain text takes it away, a button or another input leaves it.
 */
import { describe, expect, it } from 'vitest';
import { blurOnOutsideTap } from './blur-on-outside-tap';

describe('blurOnOutsideTap', () => {
  it.each([
    ['plain text', 'p', false],
    ['a button', 'button', true],
    ['another field', 'input', true],
  ])('a tap on %s keeps the focus: %s', (_label, tag, keeps) => {
    document.body.innerHTML = `<input id="field"><${tag} id="target"></${tag}>`;
    const field = document.getElementById('field') as HTMLInputElement;
    field.focus();
    blurOnOutsideTap({ target: document.getElementById('target') });
    expect(document.activeElement === field).toBe(keeps);
  });
});
