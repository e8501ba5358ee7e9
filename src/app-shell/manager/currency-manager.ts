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

/**
 * Made once, when this module loads (with the screens' code, while the start-up waits on the
 * network): building it costs tens of milliseconds that would otherwise fall on the first price drawn.
 */
const NUMBER_FORMAT = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 0,
  maximumFractionDigits: 3,
  useGrouping: true,
});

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
  private readonly numberFormat = NUMBER_FORMAT;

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
    return this.numberFormat.format(amount === 0 ? 0 : amount);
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
