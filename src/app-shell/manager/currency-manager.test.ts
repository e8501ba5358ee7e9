import { describe, expect, it } from 'vitest';
import { CurrencyManager } from './currency-manager';

const currency = CurrencyManager.getInstance();

describe('CurrencyManager', () => {
  it.each([
    [1234.5, undefined, '$1,234.5'],
    [2, undefined, '$2'],
    [0.12345, undefined, '$0.123'],
    [0.0005, undefined, '$0.001'],
    [1234567.891, undefined, '$1,234,567.891'],
    [0, undefined, '$0'],
    [-0, undefined, '$0'],
    [0, '#', '#'],
    [0, '$ #,###', '$ #,###'],
    [7, '#', '$7'],
    [-5, undefined, '$-5'],
  ])('formatWithSymbol(%s, fallback %s) is %s', (amount, fallback, expected) => {
    expect(currency.formatWithSymbol(amount, { fallback })).toBe(expected);
  });

  it.each([
    ['10-12.5', '$10 - $12.5'],
    ['$3.5-$4', '$3.5 - $4'],
    ['1.5 - 3', '$1.5 - $3'],
    ['abc-4', '$0 - $4'],
    [2500, '$2,500'],
    ['$1,200', '$1,200'],
    ['1,20', '$0'],
    ['1200', '$1,200'],
    ['no number', '$0'],
    ['', '$0'],
    [null, '$0'],
    [12.0, '$12'],
  ])('formatRangeWithSymbole(%j) is %s', (value, expected) => {
    expect(currency.formatRangeWithSymbole(value)).toBe(expected);
  });

  it.each([
    ['PERCENTAGE', 10, '10%'],
    ['FIXED_AMOUNT', 1.5, '$1.5'],
    ['FIXED_AMOUNT', 0, '#'],
    ['PERCENTAGE', 0, '#'],
  ])('formatDisocuntSymbol(%s, %s) is %s', (type, value, expected) => {
    expect(currency.formatDisocuntSymbol(type, value)).toBe(expected);
  });

  it.each([
    ['5_%10', '10%'],
    ['1_$2.5', '$2.5'],
    ['.5_%.5', '.5%'],
    ['2_%10_%5', ''],
    ['1_$2_$3', ''],
    ['10', ''],
    ['5_%10,2_%4', ''],
    ['abc_%def', ''],
    ['', ''],
  ])('filterDiscount(%s) is %j', (code, expected) => {
    expect(currency.filterDiscount(code)).toBe(expected);
  });

  it.each([
    ['10', 12, true],
    ['10', 10, false],
    ['10', 9, false],
    ['.5', 1, true],
    ['-3', 0, true],
    ['1e3', 1001, true],
    ['5.', 10, false],
    ['$5', 10, false],
    ['1,000', 2000, false],
    ['10-12', 20, false],
  ])('lineThroughPrice(%s, %s) is %s', (text, price, expected) => {
    expect(currency.lineThroughPrice(text, price)).toBe(expected);
  });
});
