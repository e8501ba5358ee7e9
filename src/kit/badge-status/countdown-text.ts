// Apart from the badge (a view): the document's early script writes countdowns too.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Looks a text up in the language shown. */
export type Words = (key: string) => string;

/** Days, hours and minutes of a time left, each truncated toward zero. */
function parts(left: number): { d: number; h: number; m: number } {
  const d = Math.trunc(left / DAY);
  const wholeHours = Math.trunc(left / HOUR);
  return { d, h: wholeHours - 24 * d, m: Math.trunc(left / MINUTE) - 60 * wholeHours };
}

export function compactCountdown(left: number, tr: Words): string {
  const { d, h, m } = parts(left);
  if (left >= 0 && d >= 1) return `${tr('end_in')} ${d} ${tr('day')}`;
  if (left >= 0 && h > 0) return `${tr('end_in')} ${h} ${tr('hour')}`;
  if (m > 0) return `${tr('end_in')} ${m} ${tr('minute')}`;
  return tr('promotion_ended');
}

/** The words `compactCountdown` looks up. */
export const COMPACT_COUNTDOWN_WORDS = ['end_in', 'day', 'hour', 'minute', 'promotion_ended'] as const;

export function fullCountdown(left: number, tr: Words): string {
  if (left < 0) return tr('promotion_ended');
  const { d, h, m } = parts(left);
  return `${tr('deal_ends_in')} ${d >= 1 ? `${d}d` : ''} ${h >= 1 ? `${h}h` : ''} ${m}mn`;
}
