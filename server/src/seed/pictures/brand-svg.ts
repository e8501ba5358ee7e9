// Slide-show banners, category emblems, supplier logos and shop covers, drawn in
// the app's theme colours.
import { shade, svgDocument, text } from './svg';

/**
 * Must be declared before the tables below, because they read these colours while the module
 * loads.
 */
export const THEME = {
  primary: '#4690CC',
  navy: '#184363',
  orange: '#FE9654',
  teal: '#2EB196',
  green: '#28A745',
};

/**
 * The banner and cover drawings use absolute coordinates on this 960 by 540 (16:9) canvas, so
 * changing the size means moving the shapes as well.
 */
const BANNER_W = 960;
const BANNER_H = 540;

/**
 * Draws a two-coloured pill centred on (cx, cy) and turned around that point. The whole pill is
 * painted in `a`, then a path covers the right half in `b`: from the centre line along the top,
 * around a half circle and back. At scale 1 it is 120 by 48 with end radius 24, so the straight
 * edge runs 36 to the right of the centre and the arc reaches 60.
 */
function capsule(cx: number, cy: number, angle: number, a: string, b: string, scale = 1): string {
  const w = 120 * scale;
  const h = 48 * scale;
  return (
    `<g transform="rotate(${angle} ${cx} ${cy})">` +
    `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="${h / 2}" fill="${a}"/>` +
    `<path d="M${cx} ${cy - h / 2} L${cx + w / 2 - h / 2} ${cy - h / 2} A${h / 2} ${h / 2} 0 0 1 ${cx + w / 2 - h / 2} ${cy + h / 2} L${cx} ${cy + h / 2} Z" fill="${b}"/>` +
    `</g>`
  );
}

/**
 * All parts grow with the radius: the score line reaches 60% of it to each side and is a sixth of
 * it thick. For r = 44 that is 26.4 each way.
 */
function tablet(cx: number, cy: number, r: number, fill: string): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
    `<line x1="${cx - r * 0.6}" y1="${cy}" x2="${cx + r * 0.6}" y2="${cy}" stroke="#000" stroke-opacity="0.12" stroke-width="${r / 6}"/>`
  );
}

/**
 * Here (x, y) is the top left corner of the cargo box, not the centre. The cab extends the drawing
 * to x + 262 and the wheels reach down to y + 138. The wheels come last so that they cover the
 * lower edge of the body.
 */
function truck(x: number, y: number, body: string): string {
  return (
    `<rect x="${x}" y="${y}" width="170" height="110" rx="10" fill="${body}"/>` +
    `<path d="M${x + 170} ${y + 30} L${x + 230} ${y + 30} L${x + 262} ${y + 70} L${x + 262} ${y + 110} L${x + 170} ${y + 110} Z" fill="${body}"/>` +
    `<path d="M${x + 184} ${y + 42} L${x + 224} ${y + 42} L${x + 246} ${y + 70} L${x + 184} ${y + 70} Z" fill="#ffffff" fill-opacity="0.6"/>` +
    `<rect x="${x + 60}" y="${y + 30}" width="50" height="50" rx="6" fill="#ffffff"/>` +
    `<rect x="${x + 79}" y="${y + 38}" width="12" height="34" fill="${THEME.teal}"/>` +
    `<rect x="${x + 68}" y="${y + 49}" width="34" height="12" fill="${THEME.teal}"/>` +
    [x + 50, x + 210]
      .map(
        (cx) =>
          `<circle cx="${cx}" cy="${y + 114}" r="24" fill="#2b3640"/><circle cx="${cx}" cy="${y + 114}" r="9" fill="#ffffff"/>`,
      )
      .join('')
  );
}

/**
 * Placed by its top left corner, 160 wide and 210 high. The cap is 132 wide and starts 14 in,
 * which centres it over the jar; the texts use the same middle, x + 80.
 */
function vitaminJar(x: number, y: number): string {
  return (
    `<rect x="${x + 14}" y="${y}" width="132" height="40" rx="8" fill="${THEME.orange}"/>` +
    `<rect x="${x}" y="${y + 40}" width="160" height="170" rx="24" fill="#ffffff"/>` +
    `<rect x="${x}" y="${y + 76}" width="160" height="96" fill="${THEME.orange}"/>` +
    text(x + 80, y + 136, 'VIT C', { size: 34, fill: '#ffffff', weight: 'bold' }) +
    text(x + 80, y + 160, '1000 mg', { size: 18, fill: '#ffffff' })
  );
}

/**
 * The box itself is 180 wide from x, but the lid overhangs it by 10 on both sides. The bow loops
 * are centred on y and rise above it: radius 20 plus half the stroke of 10 puts their top at y -
 * 25, so leave that room above.
 */
function giftBox(x: number, y: number): string {
  return (
    `<rect x="${x}" y="${y + 40}" width="180" height="140" rx="8" fill="#ffffff"/>` +
    `<rect x="${x - 10}" y="${y + 10}" width="200" height="40" rx="8" fill="${THEME.orange}"/>` +
    `<rect x="${x + 75}" y="${y + 10}" width="30" height="170" fill="${THEME.orange}"/>` +
    `<circle cx="${x + 70}" cy="${y}" r="20" fill="none" stroke="${THEME.orange}" stroke-width="10"/>` +
    `<circle cx="${x + 110}" cy="${y}" r="20" fill="none" stroke="${THEME.orange}" stroke-width="10"/>`
  );
}

/**
 * What varies between banners; the positions of the words and the button are the same for every
 * look. The art is finished SVG markup in canvas coordinates.
 */
interface BannerLook {
  ground: string;
  accent: string;
  art: string;
  badge: string;
}

/**
 * The markup is built once, when the module loads, and then reused by each banner. Headlines start
 * at x = 72 and may be 500 wide, so art that reaches left of 572 can end up beneath the words.
 */
const BANNER_LOOKS: BannerLook[] = [
  {
    ground: THEME.navy,
    accent: THEME.orange,
    art:
      capsule(740, 200, -30, THEME.orange, '#ffffff', 1.6) +
      capsule(820, 380, 20, THEME.primary, '#ffffff', 1.2) +
      tablet(640, 400, 44, '#ffffff'),
    badge: 'Shop now',
  },
  {
    ground: THEME.teal,
    accent: THEME.navy,
    art:
      truck(620, 230, '#ffffff') +
      `<path d="M560 280 L600 280 M540 310 L600 310 M570 340 L600 340" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
    badge: 'Order now',
  },
  {
    ground: THEME.green,
    accent: THEME.orange,
    art: vitaminJar(680, 150) + tablet(640, 420, 30, '#ffe2cc') + tablet(880, 430, 22, '#ffffff'),
    badge: 'See offers',
  },
  {
    ground: THEME.primary,
    accent: THEME.navy,
    art: giftBox(680, 190) + capsule(630, 150, 35, THEME.teal, '#ffffff', 0.9),
    badge: 'Browse',
  },
];

/** The headline on one line when short, else split into two lines of about equal length. */
function headlineLines(headline: string): string[] {
  // A longer headline without any space also stays on one line, since the loop below then finds no
  // place to split and the starting value is returned.
  if (headline.length <= 18) return [headline];
  let best: string[] = [headline];
  let bestLongest = headline.length;
  // Tries each space as the break. The test i > 0 ends the loop when indexOf returns -1, and also
  // at once when the headline starts with a space, which avoids an empty first line.
  for (let i = headline.indexOf(' '); i > 0; i = headline.indexOf(' ', i + 1)) {
    const lines = [headline.slice(0, i), headline.slice(i + 1)];
    const longest = Math.max(...lines.map((l) => l.length));
    // Keeps the split whose longer half is shortest. 'Free delivery this week' gives 18, 13 and 18
    // for its three spaces, so it breaks after 'delivery'. With a strict comparison the earlier
    // break wins a tie.
    if (longest < bestLongest) [best, bestLongest] = [lines, longest];
  }
  return best;
}

/**
 * Combines one of the fixed looks with the given words. The headline is split first, because the
 * number of lines sets the height of everything below it.
 */
export function bannerSvg(index: number, headline: string, subLine: string): string {
  // The looks repeat after four, so index 5 gets the second one. The index must be a whole number
  // from 0 up; a negative remainder would find no look.
  const look = BANNER_LOOKS[index % BANNER_LOOKS.length]!;
  const lines = headlineLines(headline);
  // Moves the first line up by half a line step for the second one, so the headline stays centred
  // on the same height: one line sits at 250, two at 216 and 284.
  const top = 250 - (lines.length - 1) * 34;
  // Later shapes cover earlier ones, so the art goes over the pale circles and the words over the
  // art. The sub-line and button are placed from the headline's end: with two lines the sub-line
  // is at 216 + 136 + 6 = 358 and the button starts at 392; with one line they are at 324 and 358.
  const body =
    `<circle cx="860" cy="60" r="220" fill="#ffffff" fill-opacity="0.08"/>` +
    `<circle cx="600" cy="560" r="180" fill="#ffffff" fill-opacity="0.06"/>` +
    `<rect x="0" y="0" width="14" height="${BANNER_H}" fill="${look.accent}"/>` +
    look.art +
    lines
      .map((line, i) =>
        text(72, top + i * 68, line, {
          size: 58,
          fill: '#ffffff',
          weight: 'bold',
          anchor: 'start',
          maxWidth: 500,
        }),
      )
      .join('') +
    text(72, top + lines.length * 68 + 6, subLine, {
      size: 28,
      fill: '#ffffff',
      opacity: 0.88,
      anchor: 'start',
      maxWidth: 520,
    }) +
    `<rect x="72" y="${top + lines.length * 68 + 40}" width="200" height="56" rx="28" fill="${look.accent}"/>` +
    text(172, top + lines.length * 68 + 76, look.badge, { size: 24, fill: '#ffffff', weight: 'bold' });
  return svgDocument(BANNER_W, BANNER_H, body, look.ground);
}

/** A plain cover for any use: the theme's blue with floating pills, no words. */
export function genericBannerSvg(): string {
  // Takes no input, so it gives the same picture on every call. The pills are spread over the
  // whole canvas, as there are no words to leave room for.
  const body =
    `<circle cx="820" cy="80" r="240" fill="#ffffff" fill-opacity="0.08"/>` +
    `<circle cx="140" cy="520" r="200" fill="#ffffff" fill-opacity="0.06"/>` +
    capsule(300, 200, -25, THEME.orange, '#ffffff', 1.4) +
    capsule(640, 330, 30, THEME.teal, '#ffffff', 1.2) +
    tablet(480, 160, 40, '#ffffff') +
    tablet(760, 190, 26, '#dbe9f5') +
    tablet(200, 380, 30, '#dbe9f5');
  return svgDocument(BANNER_W, BANNER_H, body, THEME.primary);
}

/**
 * Matched by position with the twelve category symbols below, so inserting or moving an entry
 * gives later categories another colour.
 */
const EMBLEM_COLOURS = [
  THEME.primary,
  THEME.teal,
  THEME.orange,
  '#3BA7C4',
  THEME.green,
  '#C46FA0',
  '#7E6BB5',
  '#D9686A',
  THEME.navy,
  '#5E7287',
  '#D9A441',
  '#2E7D9A',
];

/** White symbols on a 128 square, one per category (by its place in the list). */
const CATEGORY_SYMBOLS: string[] = [
  // Pain Relief: a scored tablet
  `<circle cx="64" cy="64" r="30" fill="#fff"/><rect x="44" y="61" width="40" height="6" rx="3" fill="C"/>`,
  // Antibiotics: a capsule
  `<g transform="rotate(-40 64 64)"><rect x="30" y="50" width="68" height="28" rx="14" fill="#fff"/><rect x="64" y="50" width="34" height="28" rx="14" fill="#fff" fill-opacity="0.55"/><rect x="64" y="50" width="10" height="28" fill="#fff" fill-opacity="0.55"/></g>`,
  // Vitamins: a citrus slice
  `<circle cx="64" cy="64" r="32" fill="#fff"/><circle cx="64" cy="64" r="24" fill="none" stroke="C" stroke-width="3"/>` +
    [0, 60, 120]
      .map(
        (a) =>
          `<line x1="64" y1="42" x2="64" y2="86" stroke="C" stroke-width="3" transform="rotate(${a} 64 64)"/>`,
      )
      .join(''),
  // Cough and Cold: a syrup bottle
  `<rect x="54" y="26" width="20" height="12" rx="2" fill="#fff"/><path d="M52 40 L76 40 Q90 46 90 60 L90 96 Q90 102 84 102 L44 102 Q38 102 38 96 L38 60 Q38 46 52 40 Z" fill="#fff"/><rect x="46" y="62" width="36" height="22" rx="2" fill="C"/>`,
  // Digestive Health: a stomach
  `<path d="M58 28 L58 44 Q58 52 50 56 Q30 66 36 88 Q44 106 70 100 Q96 94 96 70 Q96 54 82 50 Q72 48 70 40 L70 28 Z" fill="#fff"/>`,
  // Skin Care: a cream tube
  `<g transform="rotate(-35 64 64)"><rect x="50" y="22" width="28" height="8" fill="#fff"/><path d="M50 32 L78 32 L74 88 L54 88 Z" fill="#fff"/><rect x="56" y="88" width="16" height="14" rx="3" fill="#fff"/></g>`,
  // Diabetes: a blood drop
  `<path d="M64 24 Q92 60 92 78 A28 28 0 0 1 36 78 Q36 60 64 24 Z" fill="#fff"/><path d="M50 80 A14 14 0 0 0 64 94" fill="none" stroke="C" stroke-width="4" stroke-linecap="round"/>`,
  // Heart and Blood: a heart with a pulse
  `<path d="M64 98 L32 66 A18 18 0 0 1 64 40 A18 18 0 0 1 96 66 Z" fill="#fff"/><path d="M38 66 L54 66 L60 54 L68 78 L74 66 L90 66" fill="none" stroke="C" stroke-width="4" stroke-linejoin="round"/>`,
  // First Aid: a kit with a cross
  `<rect x="48" y="32" width="32" height="14" rx="4" fill="none" stroke="#fff" stroke-width="5"/><rect x="28" y="42" width="72" height="56" rx="8" fill="#fff"/><rect x="58" y="52" width="12" height="36" fill="C"/><rect x="46" y="64" width="36" height="12" fill="C"/>`,
  // Eye and Ear: an eye
  `<path d="M24 64 Q64 24 104 64 Q64 104 24 64 Z" fill="#fff"/><circle cx="64" cy="64" r="15" fill="C"/><circle cx="64" cy="64" r="6" fill="#fff"/>`,
  // Mother and Baby: a feeding bottle
  `<path d="M58 22 Q64 16 70 22 L72 34 L56 34 Z" fill="#fff"/><rect x="50" y="34" width="28" height="10" rx="3" fill="#fff"/><rect x="46" y="46" width="36" height="58" rx="10" fill="#fff"/>` +
    [62, 74, 86]
      .map((y) => `<line x1="48" y1="${y}" x2="60" y2="${y}" stroke="C" stroke-width="3"/>`)
      .join(''),
  // Medical Devices: a stethoscope
  `<path d="M40 26 L40 56 A24 24 0 0 0 88 56 L88 26" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/><path d="M64 80 L64 92 A12 12 0 0 0 88 92 L88 86" fill="none" stroke="#fff" stroke-width="6"/><circle cx="88" cy="80" r="10" fill="#fff"/><circle cx="88" cy="80" r="4" fill="C"/>`,
];

/** A category tile: its symbol on a disc of its colour (cards crop logos round); the name's initials when it has none. */
export function categorySvg(index: number, name: string): string {
  // Colours wrap around but symbols do not: a thirteenth category (index 12) takes the first
  // colour again and shows its initials.
  const colour = EMBLEM_COLOURS[index % EMBLEM_COLOURS.length]!;
  // The symbols hold "C" wherever the category colour belongs. The pattern includes the quotes, so
  // only a whole attribute value is replaced and no letter inside path data: for index 0, fill="C"
  // becomes fill="#4690CC". The initials are used only when there is no symbol at that index.
  const symbol =
    CATEGORY_SYMBOLS[index]?.replace(/"C"/g, `"${colour}"`) ??
    text(64, 78, initials(name), { size: 40, fill: '#ffffff', weight: 'bold' });
  return svgDocument(
    128,
    128,
    `<circle cx="64" cy="64" r="62" fill="${colour}"/>` +
      `<path d="M2 64 A62 62 0 0 1 126 64 Z" fill="#ffffff" fill-opacity="0.08"/>` +
      symbol,
    '#ffffff',
  );
}

/**
 * Takes the first letters of up to two words, leaving out 'and': 'Cough and Cold' gives 'CC'.
 * Words that do not begin with a Latin letter are dropped, so the result can be a single letter or
 * an empty string.
 */
export function initials(name: string): string {
  // The filter also removes the empty pieces that split returns for spaces at either end, so each
  // remaining word has a first character to read.
  return name
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w) && w.toLowerCase() !== 'and')
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/**
 * Used for both the logo and the cover, so a supplier looks the same in both as long as callers
 * pass the same index. The list repeats after seven suppliers.
 */
const SUPPLIER_COLOURS = [
  THEME.primary,
  THEME.teal,
  THEME.orange,
  THEME.navy,
  THEME.green,
  '#7E6BB5',
  '#D9686A',
];

/** A supplier's logo: its initials in a ring of its colour, with a small cross. */
export function supplierLogoSvg(index: number, name: string): string {
  const colour = SUPPLIER_COLOURS[index % SUPPLIER_COLOURS.length]!;
  // The initials share their position and size with the category fallback. The cross below them is
  // two bars crossing at (64, 100), which places it under the text and inside the disc of radius
  // 58.
  const body =
    `<circle cx="64" cy="64" r="58" fill="${colour}"/>` +
    `<circle cx="64" cy="64" r="48" fill="none" stroke="#ffffff" stroke-width="3" stroke-opacity="0.6"/>` +
    text(64, 78, initials(name), { size: 40, fill: '#ffffff', weight: 'bold' }) +
    `<rect x="61" y="92" width="6" height="16" rx="1" fill="#ffffff"/><rect x="56" y="97" width="16" height="6" rx="1" fill="#ffffff"/>`;
  // Gives no background colour, unlike the category tile, which passes white.
  return svgDocument(128, 128, body);
}

/** A supplier's shop front: its name over a band of its colour. */
export function supplierCoverSvg(index: number, name: string): string {
  const colour = SUPPLIER_COLOURS[index % SUPPLIER_COLOURS.length]!;
  // The name is limited to a width of 560 from x = 80, so it ends by 640 and a long one stays
  // clear of the capsule on the right. The line under it is the same for every supplier.
  const body =
    `<circle cx="820" cy="60" r="230" fill="#ffffff" fill-opacity="0.1"/>` +
    `<circle cx="120" cy="520" r="180" fill="#ffffff" fill-opacity="0.07"/>` +
    capsule(780, 360, -25, '#ffffff', shade(colour, 0.5), 1.3) +
    tablet(660, 170, 36, '#ffffff') +
    text(80, 260, name, { size: 64, fill: '#ffffff', weight: 'bold', anchor: 'start', maxWidth: 560 }) +
    text(80, 316, 'Trusted pharmaceutical supplier', {
      size: 28,
      fill: '#ffffff',
      opacity: 0.88,
      anchor: 'start',
    });
  return svgDocument(BANNER_W, BANNER_H, body, colour);
}
