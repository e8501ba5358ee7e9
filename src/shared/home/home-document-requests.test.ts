/*
 * Checks opensSignedIn against small in-memory stores. A session needs the first-use mark plus a
 * non-empty token or user name, each in the store's wrapped form.
 */
import { describe, expect, it } from 'vitest';
import { opensSignedIn } from './home-document-requests';

/** The store as the app's web store decodes it: texts wrapped as {"data": text}. */
function stored(values: Record<string, unknown>) {
  // A key left out reads as undefined, which is how a missing value looks to the code.
  return (key: string) => values[key];
}

/**
 * Only the presence of this key counts, not its text.
 */
const RETURNING = { initial_use: { data: 'init' } };

describe('what the document reads of the stored session', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a first run, even with a token', { user_token: { data: 't' } }, false],
    ['a returning guest', RETURNING, false],
    ['a returning user with a token', { ...RETURNING, user_token: { data: 't' } }, true],
    ['a returning user with a name only', { ...RETURNING, user_name: { data: 'ann' } }, true],
    ['an empty token and name', { ...RETURNING, user_token: { data: '' }, user_name: { data: '' } }, false],
    ["a token not in the store's own form", { ...RETURNING, user_token: 't' }, false],
  ])('%s opens signed in: %s', (_label, values, expected) => {
    expect(opensSignedIn(stored(values))).toBe(expected);
  });
});
