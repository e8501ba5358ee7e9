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

/** Thousands groups of a run of digits. */
const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * The amount in "#,##0.###", as the en-US number format writes it: the shortest decimal that reads
 * back as the number, rounded half away from zero to three places, trailing zeros dropped. Written
 * out rather than built on `Intl.NumberFormat`, whose first construction costs tens of milliseconds
 * on a slow phone, before the first price can be drawn.
 */
export function formatAmount(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  const sign = amount < 0 || Object.is(amount, -0) ? '-' : '';
  const size = Math.abs(amount);
  if (size === Infinity) return `${sign}∞`;
  const [mantissa = '', exponent = '0'] = String(size).split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // Where the point stands in `digits`, and how many of them the three places keep.
  let point = whole.length + Number(exponent);
  const keep = point + 3;
  let kept = keep <= 0 ? '' : digits.slice(0, keep).padEnd(keep, '0');
  if (keep >= 0 && digits.charCodeAt(keep) >= 53 /* "5" */) {
    const last = kept.search(/9*$/) - 1;
    if (last < 0) {
      kept = `1${'0'.repeat(kept.length)}`;
      point += 1;
    } else {
      kept = kept.slice(0, last) + String(Number(kept[last]) + 1) + '0'.repeat(kept.length - last - 1);
    }
  }
  const shownWhole = kept.slice(0, Math.max(point, 0)).replace(/^0+(?=\d)/, '') || '0';
  const shownFraction = (point < 0 ? '0'.repeat(-point) + kept : kept.slice(point)).replace(/0+$/, '');
  return sign + shownWhole.replace(GROUPS, ',') + (shownFraction ? `.${shownFraction}` : '');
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
