/** A whole number in text form ("12", "-3"); anything else, reals such as "2.0" included, is 0. */
export function parseWhole(text: string): number {
  const trimmed = text.trim();
  return /^[-+]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}
