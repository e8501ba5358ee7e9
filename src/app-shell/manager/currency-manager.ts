/** A plain decimal number as a whole text: optional sign, digits, optional fraction, optional exponent. */
const PLAIN_NUMBER = /^[+-]?(\d+(\.\d+)?|\.\d+)([eE][+-]?\d+)?$/;

/** One discount code: amount, "_", "%" or "$", amount (5_%10, 1_$2.5). */
const DISCOUNT_CODE = /(\d+(\.\d+)?|\.\d+)_[%$](\d+(\.\d+)?|\.\d+)/;

/** A number written with thousands groups, as a formatted price reads ("1,200.5"). */
const GROUPED_NUMBER = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

/** Reads a price text as a real; anything else reads as 0. */
function readReal(text: string): number {
  const trimmed = text.trim();
  if (PLAIN_NUMBER.test(trimmed)) return Number(trimmed);
  if (GROUPED_NUMBER.test(trimmed)) return Number(trimmed.replaceAll(',', ''));
  return 0;
}

/** Only for amounts a price never takes (exponent forms, NaN, infinities); made on first use. */
let fallbackFormat: Intl.NumberFormat | undefined;

/**
 * `amount` in "#,##0.###" with the en-US symbols, as `Intl.NumberFormat('en-US')` writes it: the
 * shortest decimal that reads back as the amount, rounded half away from zero at its third
 * decimal. Written out because the page's first `Intl.NumberFormat` costs over 100 ms at a
 * phone's speed, on the path of the start-up and of the first frame's fill.
 */
function formatAmount(amount: number): string {
  const plain = /^(\d+)(?:\.(\d+))?$/.exec(String(Math.abs(amount)));
  if (!plain) {
    fallbackFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });
    return fallbackFormat.format(amount);
  }
  let digits = plain[1]! + (plain[2] ?? '').padEnd(3, '0').slice(0, 3);
  if ((plain[2]?.charCodeAt(3) ?? 0) >= 53 /* "5" */) digits = plusOne(digits);
  const whole = digits.slice(0, -3).replace(/^0+(?=\d)/, '') || '0';
  const fraction = digits.slice(-3).replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (amount < 0 ? '-' : '') + grouped + (fraction ? `.${fraction}` : '');
}

/** A string of decimal digits, one more. */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  return (
    (i < 0 ? '1' : digits.slice(0, i) + String(Number(digits[i]) + 1)) + '0'.repeat(digits.length - 1 - i)
  );
}

export interface FormatOptions {
  /** Shown in place of "$0" when the amount is exactly 0. */
  fallback?: string;
}

/**
 * Money texts of cards, carts, coupons and orders. Always formatted with the
 * en-US number symbols, whatever the app's language.
 */
export class CurrencyManager {
  private static instance: CurrencyManager | undefined;

  readonly symbol = '$';
  readonly pattern = '#,##0.###';

  static getInstance(): CurrencyManager {
    return (CurrencyManager.instance ??= new CurrencyManager());
  }

  /** For tests. */
  static reset(): void {
    CurrencyManager.instance = undefined;
  }

  /** The amount in "#,##0.###" without the symbol. */
  formatNumber(amount: number): string {
    // -0 would otherwise read "-0".
    return formatAmount(amount === 0 ? 0 : amount);
  }

  formatWithSymbol(amount: number, options: FormatOptions = {}): string {
    if (amount === 0 && options.fallback !== undefined) return options.fallback;
    return this.symbol + this.formatNumber(amount);
  }

  /** A price or a price-range text ("10-12.5", "$3.5-$4") with the symbol on each end. */
  formatRangeWithSymbole(value: unknown): string {
    const text = String(value ?? '').replaceAll('$', '');
    if (text.includes('-')) {
      const parts = text.split('-');
      const first = readReal(parts[0] ?? '');
      const last = readReal(parts[parts.length - 1] ?? '');
      return `${this.symbol}${this.formatNumber(first)} - ${this.symbol}${this.formatNumber(last)}`;
    }
    return this.formatWithSymbol(readReal(text));
  }

  formatDisocuntSymbol(type: string, value: number): string {
    if (value === 0) return '#';
    if (type === 'FIXED_AMOUNT') return this.symbol + this.formatNumber(value);
    return `${this.formatNumber(value)}%`;
  }

  /** The short badge text of a discount code, or "" when the code cannot be read. */
  filterDiscount(code: string): string {
    if (code.includes(',')) return '';
    if (!DISCOUNT_CODE.test(code)) return '';
    if (code.includes('_%')) {
      const parts = code.split('_%');
      return parts.length === 2 ? `${parts[1]}%` : '';
    }
    const parts = code.split('_$');
    return parts.length === 2 ? `${this.symbol}${parts[1]}` : '';
  }

  /** True when the price text is one plain number below the price: the price is then shown struck. */
  lineThroughPrice(priceText: string, price: number): boolean {
    if (!PLAIN_NUMBER.test(priceText)) return false;
    return price > Number(priceText);
  }
}
