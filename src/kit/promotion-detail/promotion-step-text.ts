import { tr } from '../../locale/tr';

/**
 * The backend words a promotion step in English ("Buy 2", "Get 20% off", "Get $1.5 off",
 * "Get 1 free"): those forms are drawn in the current language, any other text as it comes.
 */
const STEP_FORMS: readonly [RegExp, string, string][] = [
  [/^Buy (\d+)$/, 'buy_count', '{count}'],
  [/^Get (\d+) free$/, 'get_count_free', '{count}'],
  [/^Get (\d+(?:\.\d+)?)% off$/, 'get_percent_off', '{percent}'],
  [/^Get (\$\d[\d,]*(?:\.\d+)?) off$/, 'get_amount_off', '{amount}'],
];

export function promotionStepText(text: string): string {
  const trimmed = text.trim();
  for (const [form, key, slot] of STEP_FORMS) {
    const match = form.exec(trimmed);
    if (!match) continue;
    // Until a table holds the form, the backend's own words are better than a bare key.
    const words = tr(key);
    return words.includes(slot) ? words.replace(slot, match[1]!) : text;
  }
  return text;
}
