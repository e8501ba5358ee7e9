// Small SVG building blocks for the catalogue's generated pictures.

export const FONT = 'Helvetica, Arial, sans-serif';

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A whole SVG document of `width` x `height` on a white ground. */
export function svgDocument(width: number, height: number, body: string, ground = '#ffffff'): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${ground}"/>${body}</svg>\n`
  );
}

export interface TextStyle {
  size: number;
  fill: string;
  weight?: 'normal' | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  /** Wider text is set smaller to fit this width. */
  maxWidth?: number;
  opacity?: number;
  transform?: string;
}

// Advance widths of Helvetica in 1/1000 em (regular, bold), enough to tell when a line is too long.
const NARROW = new Map<string, [number, number]>([
  ...[...'ijl'].map((c): [string, [number, number]] => [c, [222, 278]]),
  ...[...'ftI .,:;!/'].map((c): [string, [number, number]] => [c, [278, 333]]),
  ['r', [333, 389]],
  ...[...'mwMW%'].map((c): [string, [number, number]] => [c, [833, 889]]),
]);

function estimatedWidth(content: string, size: number, bold: boolean): number {
  let units = 0;
  for (const c of content) {
    const known = NARROW.get(c);
    if (known) units += known[bold ? 1 : 0];
    else if (c >= 'A' && c <= 'Z') units += bold ? 722 : 667;
    else units += bold ? 600 : 556;
  }
  return (units / 1000) * size;
}

export function text(x: number, y: number, content: string, style: TextStyle): string {
  const bold = style.weight === 'bold';
  const width = estimatedWidth(content, style.size, bold);
  // A line too long for its label is set smaller rather than spilling off it.
  const size =
    style.maxWidth !== undefined && width > style.maxWidth
      ? Math.floor((style.size * style.maxWidth * 10) / width) / 10
      : style.size;
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="${FONT}"`,
    `font-size="${size}"`,
    `fill="${style.fill}"`,
    `text-anchor="${style.anchor ?? 'middle'}"`,
    bold ? 'font-weight="bold"' : '',
    style.opacity !== undefined ? `fill-opacity="${style.opacity}"` : '',
    style.transform ? `transform="${style.transform}"` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return `<text ${attrs}>${escapeXml(content)}</text>`;
}

/** `hex` mixed toward white (amount > 0) or black (amount < 0), amount in -1..1. */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const target = amount >= 0 ? 255 : 0;
  const a = Math.abs(amount);
  const mix = (c: number): number => Math.round(c + (target - c) * a);
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/** A soft shadow under an object standing on the ground at `y`. */
export function floorShadow(cx: number, y: number, rx: number): string {
  return `<ellipse cx="${cx}" cy="${y}" rx="${rx}" ry="${Math.round(rx / 9)}" fill="#000" fill-opacity="0.08"/>`;
}
