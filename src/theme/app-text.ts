/*
 * Builds inline style objects in layers: a base with font and colour, one style per text size over
 * it, then the named styles that spread those and add their own keys. In each spread the later key
 * wins, so the order of the lines decides the result. The constants are shared objects, while most
 * `AppFonts` entries build a new one per call.
 */
import type { CSSProperties } from 'react';

/*
 * The named text styles. Each is a style object over the theme tokens, so a
 * text drawn with one follows the font, the text scale and the colours of
 * tokens.css. Letter spacing is 0 except where a style sets nothing.
 */

const base: CSSProperties = { fontFamily: 'var(--font-family)', color: 'var(--color-text)' };
const bodyLarge: CSSProperties = { ...base, fontSize: 'var(--text-body)' };
const bodyMedium: CSSProperties = { ...base, fontSize: 'var(--text-body-medium)' };
const bodySmall: CSSProperties = { ...base, fontSize: 'var(--text-body-small)' };
const titleMedium: CSSProperties = { ...base, fontSize: 'var(--text-title-medium)' };
const labelLarge: CSSProperties = { ...base, fontSize: 'var(--text-label-large)' };
/**
 * Spread in explicitly, because a style without it inherits the letter spacing of the surrounding
 * element.
 */
const noSpacing: CSSProperties = { letterSpacing: 0 };

/** A font size of the design, at the app's text scale (0.94). */
export function textSize(px: number): string {
  // The browser does the sum: `textSize(16)` comes to 15.04px at a scale of 0.94, and to 16px
  // where the property is not defined.
  return `calc(${px}px * var(--text-scale, 1))`;
}

export const kBodyText: CSSProperties = { ...bodyLarge, ...noSpacing };
export const kLabelText: CSSProperties = { ...kBodyText, fontWeight: 600 };
/**
 * Size and colour stand after the spreads, or those of `bodyLarge` would replace them.
 */
export const kAppBarText: CSSProperties = {
  ...bodyLarge,
  ...noSpacing,
  fontSize: 'var(--text-app-bar)',
  fontWeight: 600,
  color: 'var(--color-navy)',
};
/**
 * Takes weight 600 and navy from the app bar style, so a change there reaches titles too.
 */
export const kTitleText: CSSProperties = { ...kAppBarText, fontSize: 'var(--text-title)' };
export const kSubLabelText: CSSProperties = { ...kBodyText, color: 'var(--color-secondary)' };
export const kXsText: CSSProperties = { ...kBodyText, fontSize: 'var(--text-xs)' };
export const kButtonText: CSSProperties = {
  ...labelLarge,
  ...noSpacing,
  fontSize: 'var(--text-title)',
  fontWeight: 400,
  color: 'var(--color-white)',
};

/**
 * Swaps only the font family; size and colour stay those of `bodyMedium`.
 */
const enText: CSSProperties = { ...bodyMedium, fontFamily: 'var(--font-family-en)' };

export const AppFonts = {
  // Hands out the shared object itself, which the styles below also spread, so callers must copy
  // it before changing a key.
  enText: (): CSSProperties => enText,
  enSmallText: (): CSSProperties => ({
    ...enText,
    ...noSpacing,
    fontSize: 'var(--text-body)',
    color: 'var(--color-secondary)',
  }),
  productPriceText: (): CSSProperties => ({
    ...enText,
    ...noSpacing,
    fontSize: 'var(--text-title)',
    fontWeight: 600,
    color: 'var(--color-primary)',
  }),
  productTitleTextCard: (): CSSProperties => ({ ...enText, ...noSpacing, fontSize: 'var(--text-body)' }),
  // The unitless line height of 1 makes each line as tall as the font size, whatever the scale.
  promoText: (): CSSProperties => ({
    ...bodyMedium,
    ...noSpacing,
    fontSize: 'var(--text-promo)',
    color: 'var(--color-white)',
    lineHeight: 1,
  }),
  captionText: (): CSSProperties => ({ ...bodySmall, ...noSpacing, color: 'var(--color-secondary)' }),
  defaultText: (): CSSProperties => ({ ...bodyLarge, ...noSpacing }),
  smallText: (): CSSProperties => ({
    ...bodySmall,
    ...noSpacing,
    fontSize: 'var(--text-body)',
    color: 'var(--color-secondary)',
  }),
  titleText: (): CSSProperties => ({ ...titleMedium, ...noSpacing, fontWeight: 600 }),
  labelText: (): CSSProperties => labelLarge,
};
