/*
 * Pins the exact money texts as tables of input and expected output, all run against the one
 * shared instance. The hand-written number formatting is also compared with a real
 * `Intl.NumberFormat`, first on chosen edge cases and then over a sweep of amounts, so a change to
 * its rounding or grouping shows up as a difference from `INTL`. The remaining tables cover the
 * parsing of price ranges, discount codes and struck prices.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyManager } from './currency-manager';

const currency = CurrencyManager.getInstance();

/** What the money texts have always been made with. */
const INTL = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 0,
  maximumFractionDigits: 3,
  useGrouping: true,
});

describe('CurrencyManager', () => {
  // The fallback replaces the text only when the amount is exactly 0, so 7 with "#" still reads
  // "$7". A negative amount keeps its sign after the symbol.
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

  // 999999.9996 becomes the digits 999999999 with a 6 next, so adding one carries through to
  // 1000000000, read as 1,000,000. The last four amounts have no plain decimal form as a string
  // and take the Intl fallback.
  it.each([
    // Ties rounded away from zero on the shortest decimal, not on the binary value (toFixed's 1.000).
    [1.0005, '1.001'],
    [8.0085, '8.009'],
    [-0.0005, '-0.001'],
    // A carry through the groups, and a negative amount rounding to zero.
    [999999.9996, '1,000,000'],
    [-0.0001, '-0'],
    [0.1 + 0.2, '0.3'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e-7, '0'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, '∞'],
  ])('formatNumber(%s) is %s, as Intl writes it', (amount, expected) => {
    expect(currency.formatNumber(amount)).toBe(expected);
    expect(INTL.format(amount)).toBe(expected);
  });

  it('writes every amount of a sweep as Intl does: whole, cents, ties and long fractions, both signs', () => {
    const amounts: number[] = [];
    // Whole parts run 0, 7, 28, 91 and so on, which reaches every group length up to seven digits
    // in few steps.
    for (let whole = 0; whole < 2_000_000; whole = whole * 3 + 7) {
      for (const fraction of [0, 0.5, 0.05, 0.005, 0.0005, 0.9995, 0.12345, 0.999, 0.0049, 1 / 3]) {
        amounts.push(whole + fraction);
        // -0 is written "0" on purpose (above).
        if (whole + fraction > 0) amounts.push(-(whole + fraction));
      }
    }
    // Amounts with up to four decimals, so the fourth digit decides the rounding: i = 1 gives
    // 791.9123.
    for (let i = 0; i < 2000; i++) amounts.push(Math.round(i * 7919.123457 * 1000) / 10_000);
    const differ = amounts.filter((amount) => currency.formatNumber(amount) !== INTL.format(amount));
    // Comparing the mismatches with an empty list makes a failure print each amount beside both
    // texts.
    expect(differ.map((amount) => [amount, currency.formatNumber(amount), INTL.format(amount)])).toEqual([]);
  });

  // Dollar signs are dropped before the text is read. "1,20" fits neither the plain nor the
  // grouped form, so it counts as 0, as does an unreadable end of a range.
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

  // Zero is tested before the type, so both types give "#".
  it.each([
    ['PERCENTAGE', 10, '10%'],
    ['FIXED_AMOUNT', 1.5, '$1.5'],
    ['FIXED_AMOUNT', 0, '#'],
    ['PERCENTAGE', 0, '#'],
  ])('formatDisocuntSymbol(%s, %s) is %s', (type, value, expected) => {
    expect(currency.formatDisocuntSymbol(type, value)).toBe(expected);
  });

  // The amount after the separator is kept as written, not reformatted. A comma, or a second
  // separator of the same kind, makes the whole code unreadable.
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

  // The comparison is strict, so an equal price is not struck. Unlike the range texts, a symbol or
  // thousands comma here means false.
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
