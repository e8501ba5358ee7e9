/**
 * The role colours for code that needs a value (inline styles, canvas,
 * props). Each reads the matching custom property of tokens.css, so a
 * change there reaches both.
 */
export const AppColors = {
  primary: 'var(--color-primary)',
  navy: 'var(--color-navy)',
  text: 'var(--color-text)',
  secondary: 'var(--color-secondary)',
  red: 'var(--color-red)',
  background: 'var(--color-background)',
  green: 'var(--color-green)',
  teal: 'var(--color-teal)',
  divider: 'var(--color-divider)',
  border: 'var(--color-border)',
  orange: 'var(--color-orange)',
  disabled: 'var(--color-disabled)',
  grey: 'var(--color-grey)',
  white: 'var(--color-white)',
  transparent: 'transparent',
} as const;

/** The same colours as literal values, for places a custom property cannot reach (meta theme colour, canvas). */
export const AppColorValues = {
  primary: '#4690cc',
  navy: '#184363',
  text: '#333333',
  secondary: '#56778f',
  red: '#e52020',
  background: '#eff1f4',
  green: '#28a745',
  teal: '#2eb196',
  divider: '#f1f1f5',
  border: '#dddddd',
  orange: '#fe9654',
  disabled: '#bdbdbd',
} as const;
