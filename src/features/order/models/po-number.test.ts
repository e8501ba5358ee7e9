import { describe, expect, it } from 'vitest';
import { isPoNumber } from './po-number';

describe('isPoNumber', () => {
  it.each([
    ['PO-0101-00000001', true],
    ['ab-1-2', true],
    ['Xy-0000-00000000', true],
    ['PO-01A1-00000001', false], // a letter among the digits
    ['P0-0101-00000001', false], // a digit in the first two places
    ['PO-0101-00000001 ', false], // trailing space
    [' PO-0101-00000001', false],
    ['PO-0101', false],
    ['POX-0101-1', false],
    ['', false],
    ['PO-0101-1\n', false],
  ])('%j → %s', (text, accepted) => {
    expect(isPoNumber(text)).toBe(accepted);
  });
});
