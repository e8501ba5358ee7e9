import { describe, expect, it } from 'vitest';
import { CurrencyManager, formatAmount } from './currency-manager';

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

describe('formatAmount', () => {
  /** The en-US number format it stands in for, built once here as the yardstick. */
  const yardstick = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });

  it.each([
    // Halfway at the third place, as the shortest decimal reads (1.0005 is stored a hair below).
    0.0005,
    1.0005,
    2.0005,
    1.005,
    4.35,
    8.345,
    1234.5675,
    // Carries through nines into a new group.
    0.9995,
    9.9995,
    999.9995,
    999999.9999,
    99.99951,
    // Below half a thousandth, either sign; zeros.
    0.00049,
    0.0004999,
    -0.0004,
    -0.0005,
    5e-7,
    -5e-7,
    5e-324,
    0,
    -0,
    // Where the shortest decimal has fewer digits than the number's size, or an exponent.
    123456789012.345,
    1e15 + 0.3,
    1e20,
    1e21,
    2 ** 53,
    2 ** 70,
    -1e22,
    1.7976931348623157e308,
    0.1 + 0.2,
    1.5,
    2.5,
    0.125,
    0.0625,
    -1234.5,
    NaN,
    Infinity,
    -Infinity,
  ])('%s reads as the en-US format writes it', (amount) => {
    expect(formatAmount(amount)).toBe(yardstick.format(amount));
  });

  it('agrees with the en-US format over prices of every size and precision', () => {
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const differ: string[] = [];
    for (let i = 0; i < 20_000; i++) {
      const raw = (next() - 0.3) * 10 ** Math.floor(next() * 30 - 8);
      // Whole cents, tenths of a cent and values near a halfway point, besides raw ones.
      const amount = [raw, Math.round(raw * 100) / 100, (Math.round(raw * 2000) + 1) / 2000][i % 3]!;
      if (formatAmount(amount) !== yardstick.format(amount)) differ.push(String(amount));
    }
    expect(differ).toEqual([]);
  });
});
