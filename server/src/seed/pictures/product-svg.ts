// Product shots drawn as SVG: the package fits the form (box, blister strip,
// bottle, dropper, tube, jar, sachet, pen, roll or the device itself) and the
// label carries the ingredient and its strength.
import { floorShadow, shade, svgDocument, text } from './svg';

/**
 * Side of the square that all package drawings are laid out on; their coordinates are absolute, so
 * this value cannot change alone.
 */
const SIZE = 256;

/** Calm label colours; neighbouring ingredients get different ones. */
export const LABEL_COLOURS = [
  '#4690CC',
  '#2EB196',
  '#FE9654',
  '#28A745',
  '#184363',
  '#7E6BB5',
  '#D9686A',
  '#D9A441',
  '#3BA7C4',
  '#C46FA0',
  '#6B8E4E',
  '#5E7287',
];

/**
 * A new kind also needs an entry in the drawing table of productSvg, which is typed over the whole
 * union and does not compile without it.
 */
export type PackageKind =
  | 'box'
  | 'blister'
  | 'capsules'
  | 'bottle'
  | 'amber-bottle'
  | 'dropper'
  | 'tube'
  | 'jar'
  | 'effervescent'
  | 'sachet'
  | 'pen'
  | 'roll'
  | 'thermometer'
  | 'monitor'
  | 'mask'
  | 'syringe';

/**
 * All that a drawing depends on. Either text line may be empty, in which case the label closes the
 * gap.
 */
export interface ProductShot {
  name: string;
  /** e.g. "500 mg", "100 ml"; may be empty. */
  strength: string;
  /** e.g. "Tablets", "Syrup"; may be empty. */
  formLine: string;
  kind: PackageKind;
  colour: string;
}

/**
 * Looked up by the exact ingredient name, including capitals. Glucose strips have no drawing of
 * their own and share the upright tube used for effervescent tablets.
 */
const DEVICES: Record<string, PackageKind> = {
  'Digital Thermometer': 'thermometer',
  'Blood Pressure Monitor': 'monitor',
  'Glucose Test Strip': 'effervescent',
  'Face Mask': 'mask',
  Syringe: 'syringe',
};

/** The package a form comes in: by its first words and the unit it is sold by. */
export function packageKind(ingredient: string, form: string, unitName: string): PackageKind {
  // The first matching rule wins, so the order below is part of the result. Lower case makes the
  // form tests independent of capitals; the ingredient and the unit are still compared exactly.
  const f = form.toLowerCase();
  // These forms say nothing about the package, so the ingredient decides; one that is not in the
  // device table gets a box.
  if (f === 'standard' || f === 'travel size') return DEVICES[ingredient] ?? 'box';
  if (f.startsWith('pack')) return 'box';
  if (/^(gel|cream|ointment)/.test(f)) return 'tube';
  // 'Oral solution' is caught here, while a plain 'Solution' falls to the next rule. The patterns
  // are anchored to the start, so the two cannot take each other's forms.
  if (/^(syrup|suspension|oral solution)/.test(f)) return 'amber-bottle';
  if (/^(solution|lotion)/.test(f)) return 'bottle';
  // Matches anywhere in the form, since the word may follow another, as in 'Eye drops 10ml'. A
  // form that begins with 'solution' has already become a bottle by now.
  if (/drops/.test(f)) return 'dropper';
  if (f.startsWith('effervescent')) return 'effervescent';
  // Stands before the strip rule on purpose of order: a softgel or chewable tablet sold by the
  // strip is still drawn as a jar, and the same goes for the effervescent tube above.
  if (/^(softgel|chewable)/.test(f)) return 'jar';
  if (f.startsWith('sachet')) return 'sachet';
  if (f.startsWith('pen')) return 'pen';
  if (f.startsWith('roll')) return 'roll';
  // The unit matters only here, for forms no earlier rule took. 'Capsule 500mg' sold by the
  // 'Strip' shows capsules, another form shows round tablets, and either one sold by a different
  // unit ends up in a box.
  if (unitName === 'Strip') return f.startsWith('capsule') ? 'capsules' : 'blister';
  return 'box';
}

/** "Tablet 500mg" → strength "500 mg", form line "Tablets"; "Pack of 10" → "10 pieces", "Pack". */
export function labelOf(form: string): { strength: string; formLine: string } {
  // Case-sensitive and tied to the whole text. Something like 'Pack of 10 large' does not match
  // and goes through the general rule below, which finds no strength and keeps all the words.
  const pack = /^Pack of (\d+)$/.exec(form);
  if (pack) return { strength: `${pack[1]} pieces`, formLine: 'Pack' };
  // Finds a strength only at the very end and after a space: a number, a unit and perhaps a
  // volume, as in '250mg/5ml'. Without one, m is null and the whole form serves as the form line.
  const m = /\s(\d[\d.]*(?:mg|ml|g|IU|U|%|cm)(?:\/\d*\s?ml)?)$/.exec(form);
  // Puts a space between each digit and the letter after it, so '250mg/5ml' becomes '250 mg/5 ml'.
  // A percent sign is not a letter, so '1%' stays as it is.
  const strength = m ? m[1]!.replace(/(\d)([a-zA-Z])/g, '$1 $2').replace(/\/(\d+)\s?ml/, '/$1 ml') : '';
  // The match begins at the space before the number, so cutting there leaves just the words:
  // 'Tablet 500mg' gives 'Tablet'.
  const words = (m ? form.slice(0, m.index) : form).trim();
  // Only these exact names take an 's'. 'Syrup' must not, and 'Effervescent Tablet' is not listed,
  // so it stays singular.
  const plural = /^(Tablet|Caplet|Capsule|Softgel|Lozenge|Chewable Tablet)$/.test(words)
    ? `${words}s`
    : words;
  // 'Standard' would tell a buyer nothing and is left blank; 'Travel Size' is kept.
  return { strength, formLine: plural === 'Standard' ? '' : plural };
}

/** The label: name, strength in the label colour and the form, centred on `cx`. */
function label(shot: ProductShot, cx: number, y: number, width: number, onColour = false): string {
  // White ink is for labels printed straight on the product colour, which only the jar asks for.
  // Otherwise the name is dark and the strength takes a shade of the label colour.
  const ink = onColour ? '#ffffff' : '#1f2d3a';
  const accent = onColour ? '#ffffff' : shade(shot.colour, -0.15);
  let out = text(cx, y, shot.name, { size: 17, fill: ink, weight: 'bold', maxWidth: width });
  if (shot.strength !== '')
    out += text(cx, y + 21, shot.strength, { size: 16, fill: accent, weight: 'bold', maxWidth: width });
  // The form moves up into the empty place when there is no strength. For y = 126 the lines stand
  // at 126, 147 and 165 with a strength, and at 126 and 146 without. A caller must leave about 40
  // below y for all three.
  if (shot.formLine !== '')
    out += text(cx, y + (shot.strength === '' ? 20 : 39), shot.formLine, {
      size: 12,
      fill: ink,
      opacity: 0.75,
      maxWidth: width,
    });
  return out;
}

function box(s: ProductShot): string {
  const c = s.colour;
  // The three faces meet at (190, 74), and the depth is the same offset of 22 right and 18 up on
  // each, so move these corners together. The label has the white area between the colour bands,
  // from 96 to 192.
  return (
    floorShadow(124, 214, 90) +
    // top and side faces for a three-quarter view
    `<path d="M44 74 L66 56 L212 56 L190 74 Z" fill="${shade(c, 0.55)}"/>` +
    `<path d="M190 74 L212 56 L212 192 L190 210 Z" fill="${shade(c, -0.25)}"/>` +
    `<rect x="44" y="74" width="146" height="136" fill="#ffffff" stroke="${shade(c, -0.1)}" stroke-width="1.5"/>` +
    `<rect x="44" y="74" width="146" height="22" fill="${c}"/>` +
    `<rect x="44" y="192" width="146" height="18" fill="${c}"/>` +
    `<circle cx="60" cy="85" r="5" fill="#ffffff"/>` +
    label(s, 117, 126, 132)
  );
}

/**
 * Both strip kinds share the foil, header and grid; the flag changes only the pill shape.
 */
function blister(s: ProductShot, capsules: boolean): string {
  const c = s.colour;
  let pills = '';
  // Two rows of five, with centres from x = 62 to 194 at y = 150 and 186. The columns are 33 apart
  // and the bubbles 30 wide, so neighbours do not touch, and the grid stays below the header that
  // ends at 124.
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 5; col++) {
      const x = 62 + col * 33;
      const y = 150 + row * 36;
      // For a capsule the second half is a rounded bar starting at the centre; the 4 wide strip
      // over its left end squares it off, so the two colours meet in a straight line.
      pills += capsules
        ? `<g transform="rotate(-35 ${x} ${y})"><rect x="${x - 13}" y="${y - 7}" width="26" height="14" rx="7" fill="${c}"/>` +
          `<rect x="${x}" y="${y - 7}" width="13" height="14" rx="7" fill="${shade(c, 0.6)}"/><rect x="${x}" y="${y - 7}" width="4" height="14" fill="${shade(c, 0.6)}"/></g>`
        : `<circle cx="${x}" cy="${y}" r="12" fill="#ffffff" stroke="${shade(c, 0.3)}" stroke-width="2"/>` +
          `<line x1="${x - 7}" y1="${y}" x2="${x + 7}" y2="${y}" stroke="${shade(c, 0.45)}" stroke-width="1.5"/>`;
      // Added after the pill, so the translucent bubble lies over it.
      pills += `<circle cx="${x}" cy="${y}" r="15" fill="#ffffff" fill-opacity="0.25" stroke="#b9c1ca" stroke-width="1"/>`;
    }
  }
  // The header's rounded bar would show round corners at its lower edge too; the plain bar from
  // 110 to 124 squares them. The pills go last, on top of the foil.
  return (
    floorShadow(128, 222, 96) +
    `<rect x="36" y="40" width="184" height="178" rx="10" fill="#e8ecf0" stroke="#c3cad2" stroke-width="1.5"/>` +
    `<rect x="36" y="40" width="184" height="84" rx="10" fill="${shade(c, 0.82)}"/>` +
    `<rect x="36" y="110" width="184" height="14" fill="${shade(c, 0.82)}"/>` +
    `<rect x="36" y="40" width="8" height="84" fill="${c}"/>` +
    label(s, 132, 68, 160) +
    pills
  );
}

/**
 * Serves the pale and the amber bottle, which differ only in the glass colour passed in. The cap
 * and label bands use the product colour instead. The thin highlight is drawn last so that it runs
 * over the glass at its left side.
 */
function bottle(s: ProductShot, glass: string): string {
  const c = s.colour;
  return (
    floorShadow(128, 228, 62) +
    `<rect x="104" y="28" width="48" height="30" rx="4" fill="${shade(c, -0.2)}"/>` +
    [112, 120, 128, 136, 144]
      .map((x) => `<rect x="${x}" y="30" width="2" height="26" fill="${shade(c, -0.4)}"/>`)
      .join('') +
    `<rect x="110" y="58" width="36" height="12" fill="${shade(glass, -0.1)}"/>` +
    `<path d="M110 70 L146 70 Q190 78 190 110 L190 214 Q190 228 176 228 L80 228 Q66 228 66 214 L66 110 Q66 78 110 70 Z" fill="${glass}" stroke="#c3cad2" stroke-width="1.5"/>` +
    `<rect x="72" y="112" width="112" height="96" rx="4" fill="#ffffff"/>` +
    `<rect x="72" y="112" width="112" height="14" rx="4" fill="${c}"/>` +
    `<rect x="72" y="196" width="112" height="12" fill="${c}"/>` +
    label(s, 128, 148, 100) +
    `<rect x="76" y="84" width="8" height="120" rx="4" fill="#ffffff" fill-opacity="0.25"/>`
  );
}

function dropper(s: ProductShot): string {
  const c = s.colour;
  // The bulb, collar and bottle stack without gaps, each starting where the part above ends (60
  // and 90). The label lines at 150, 171 and 189 fit the tinted panel, which ends at 206.
  return (
    floorShadow(128, 230, 62) +
    `<path d="M120 26 L136 26 L142 60 L114 60 Z" fill="#f3f5f7" stroke="#c3cad2"/>` +
    `<rect x="106" y="60" width="44" height="30" rx="4" fill="${c}"/>` +
    `<rect x="76" y="90" width="104" height="138" rx="14" fill="#f7f9fb" stroke="#c3cad2" stroke-width="1.5"/>` +
    `<rect x="76" y="120" width="104" height="86" fill="${shade(c, 0.85)}"/>` +
    `<rect x="76" y="120" width="104" height="8" fill="${c}"/>` +
    label(s, 128, 150, 94)
  );
}

function tube(s: ProductShot): string {
  const c = s.colour;
  let crimp = '';
  // Eleven short lines, from 92 to 172, which keeps them within the flat end that spans 86 to 180.
  for (let y = 92; y <= 172; y += 8)
    crimp += `<line x1="22" y1="${y}" x2="36" y2="${y}" stroke="#c3cad2" stroke-width="2"/>`;
  // The crimp lines follow the flat end they are drawn on. The label is centred at 121 and at most
  // 110 wide, so it stays between the two coloured bands at 62 and 180.
  return (
    floorShadow(128, 200, 108) +
    `<rect x="18" y="86" width="22" height="94" rx="2" fill="#eef1f4" stroke="#c3cad2"/>` +
    crimp +
    `<path d="M40 86 L196 98 L206 112 L206 154 L196 168 L40 180 Z" fill="${shade(c, 0.88)}" stroke="#c3cad2" stroke-width="1.5"/>` +
    `<path d="M40 86 L62 88 L62 178 L40 180 Z" fill="${c}"/>` +
    `<path d="M180 97 L196 98 L206 112 L206 154 L196 168 L180 169 Z" fill="${c}"/>` +
    `<rect x="206" y="112" width="34" height="42" rx="6" fill="${shade(c, -0.2)}"/>` +
    label(s, 121, 126, 110)
  );
}

function jar(s: ProductShot): string {
  const c = s.colour;
  let ribs = '';
  // Fifteen ribs from 78 to 176. The last one ends at 178.5, inside the lid's right edge at 184.
  for (let x = 78; x <= 176; x += 7)
    ribs += `<rect x="${x}" y="48" width="2.5" height="34" fill="${shade(c, -0.35)}"/>`;
  // The ribs must come after the lid, or it would hide them. The label sits on a band of the full
  // product colour, which is why it asks for white ink.
  return (
    floorShadow(128, 226, 80) +
    `<rect x="72" y="46" width="112" height="38" rx="6" fill="${shade(c, -0.15)}"/>` +
    ribs +
    `<rect x="62" y="84" width="132" height="142" rx="18" fill="#ffffff" stroke="#c3cad2" stroke-width="1.5"/>` +
    `<rect x="62" y="112" width="132" height="92" fill="${c}"/>` +
    label(s, 128, 140, 120, true)
  );
}

function effervescent(s: ProductShot): string {
  const c = s.colour;
  // The tube is only 56 wide, so the label is turned a quarter and reads from bottom to top. Its
  // width limit of 124 therefore runs along the tube's 134 high paper and not across it.
  return (
    floorShadow(128, 232, 48) +
    `<rect x="96" y="22" width="64" height="34" rx="6" fill="${c}"/>` +
    `<rect x="100" y="54" width="56" height="178" rx="6" fill="#eef1f4" stroke="#c3cad2" stroke-width="1.5"/>` +
    `<rect x="100" y="76" width="56" height="134" fill="#ffffff"/>` +
    `<rect x="100" y="76" width="10" height="134" fill="${c}"/>` +
    `<g transform="rotate(-90 134 143)">` +
    label({ ...s }, 134, 132, 124) +
    `</g>`
  );
}

function sachet(s: ProductShot): string {
  const c = s.colour;
  // Traces one closed outline: teeth along the top from left to right, down the right side, teeth
  // along the bottom back to the left. Each tooth is 8 wide and the width is 204 - 52 = 152,
  // exactly 19 teeth, so both loops end on the corner. Another width must also be a multiple of 8.
  let edge = 'M52 44';
  for (let x = 52; x < 204; x += 8) edge += ` L${x + 4} 36 L${x + 8} 44`;
  edge += ' L204 212';
  for (let x = 204; x > 52; x -= 8) edge += ` L${x - 4} 220 L${x - 8} 212`;
  edge += ' Z';
  return (
    floorShadow(128, 228, 86) +
    `<path d="${edge}" fill="${c}"/>` +
    `<rect x="52" y="44" width="152" height="16" fill="${shade(c, -0.15)}"/>` +
    `<path d="M52 52 L60 52" stroke="#ffffff" stroke-width="2"/>` +
    `<rect x="66" y="86" width="124" height="98" rx="10" fill="#ffffff"/>` +
    label(s, 128, 118, 110)
  );
}

function pen(s: ProductShot): string {
  const c = s.colour;
  // The pen is too thin to carry text, so the label stands above it, with lines at 60, 81 and 99
  // over a pen that starts at 126. The barrel overlaps the cap by 8, which leaves no gap at the
  // joint.
  return (
    floorShadow(128, 176, 112) +
    `<rect x="18" y="126" width="70" height="34" rx="10" fill="${c}"/>` +
    `<rect x="80" y="128" width="130" height="30" rx="4" fill="#f3f5f7" stroke="#c3cad2" stroke-width="1.5"/>` +
    `<rect x="150" y="134" width="30" height="18" rx="3" fill="#ffffff" stroke="${c}" stroke-width="2"/>` +
    `<rect x="210" y="132" width="22" height="22" rx="4" fill="${shade(c, -0.25)}"/>` +
    `<rect x="232" y="138" width="10" height="10" rx="2" fill="#9aa4ae"/>` +
    `<rect x="88" y="138" width="52" height="10" rx="2" fill="${shade(c, 0.7)}"/>` +
    label(s, 128, 60, 200)
  );
}

function roll(s: ProductShot): string {
  const c = s.colour;
  // Does not use the common label: from 128 its third line would fall at 167, below the white band
  // that ends at 162. Strength and form share one line instead, and filtering out empty parts
  // avoids a stray space when one is missing.
  return (
    floorShadow(128, 198, 90) +
    `<rect x="56" y="70" width="144" height="122" rx="8" fill="${shade(c, 0.8)}" stroke="${shade(c, 0.4)}" stroke-width="1.5"/>` +
    `<ellipse cx="200" cy="131" rx="18" ry="61" fill="${shade(c, 0.65)}" stroke="${shade(c, 0.3)}" stroke-width="1.5"/>` +
    `<ellipse cx="200" cy="131" rx="6" ry="20" fill="#ffffff" stroke="${shade(c, 0.3)}"/>` +
    `<rect x="56" y="100" width="144" height="62" fill="#ffffff"/>` +
    `<rect x="56" y="100" width="6" height="62" fill="${c}"/>` +
    text(128, 128, s.name, { size: 17, fill: '#1f2d3a', weight: 'bold', maxWidth: 126 }) +
    text(128, 150, [s.strength, s.formLine].filter(Boolean).join(' '), {
      size: 14,
      fill: shade(c, -0.15),
      weight: 'bold',
      maxWidth: 126,
    })
  );
}

function thermometer(s: ProductShot): string {
  const c = s.colour;
  // The reading on the display is a fixed part of the picture and does not come from the shot. The
  // coloured grip is drawn over the white body, and the button dot over the grip.
  return (
    floorShadow(128, 170, 110) +
    `<path d="M30 140 Q30 122 48 122 L196 130 Q214 132 232 140 Q214 148 196 150 L48 158 Q30 158 30 140 Z" fill="#ffffff" stroke="#c3cad2" stroke-width="1.5"/>` +
    `<rect x="30" y="122" width="60" height="36" rx="14" fill="${c}"/>` +
    `<rect x="98" y="128" width="62" height="24" rx="4" fill="#dfe9e4" stroke="#9aa4ae"/>` +
    text(129, 146, '36.8°C', { size: 15, fill: '#1f2d3a', weight: 'bold' }) +
    `<circle cx="60" cy="140" r="7" fill="#ffffff"/>` +
    `<rect x="226" y="136" width="12" height="8" rx="4" fill="#9aa4ae"/>` +
    label(s, 128, 62, 200)
  );
}

function monitor(s: ProductShot): string {
  const c = s.colour;
  // The hose is drawn first so that the cuff and the device cover its ends. The figures on the
  // screen are fixed; the product's own text stands above the device, with its last line at 79 and
  // the casing starting at 96.
  return (
    floorShadow(110, 224, 80) +
    `<path d="M170 150 Q226 150 226 196 Q226 226 196 226" fill="none" stroke="#6c7781" stroke-width="5"/>` +
    `<rect x="182" y="196" width="54" height="30" rx="8" fill="${shade(c, 0.3)}"/>` +
    `<rect x="40" y="96" width="140" height="128" rx="16" fill="#ffffff" stroke="#c3cad2" stroke-width="1.5"/>` +
    `<rect x="54" y="108" width="112" height="60" rx="6" fill="#dfe9e4" stroke="#9aa4ae"/>` +
    text(110, 140, '120/80', { size: 22, fill: '#1f2d3a', weight: 'bold' }) +
    text(110, 159, 'PUL 72', { size: 11, fill: '#1f2d3a' }) +
    `<circle cx="110" cy="196" r="14" fill="${c}"/>` +
    `<circle cx="70" cy="196" r="7" fill="${shade(c, 0.5)}"/><circle cx="150" cy="196" r="7" fill="${shade(c, 0.5)}"/>` +
    label({ ...s, formLine: s.formLine }, 128, 40, 210)
  );
}

function mask(s: ProductShot): string {
  const c = s.colour;
  // The ear loops end exactly on the body's sides at 52 and 204, so both must move if the width
  // changes. Each pleat bends upward through a control point 12 above its ends, following the
  // curve of the top edge.
  return (
    floorShadow(128, 214, 100) +
    `<path d="M52 124 Q24 124 24 150 Q24 176 52 176" fill="none" stroke="#c3cad2" stroke-width="4"/>` +
    `<path d="M204 124 Q232 124 232 150 Q232 176 204 176" fill="none" stroke="#c3cad2" stroke-width="4"/>` +
    `<path d="M52 110 Q128 96 204 110 L204 190 Q128 206 52 190 Z" fill="${shade(c, 0.55)}" stroke="${shade(c, 0.2)}" stroke-width="1.5"/>` +
    [134, 152, 170]
      .map(
        (y) =>
          `<path d="M52 ${y} Q128 ${y - 12} 204 ${y}" fill="none" stroke="${shade(c, 0.2)}" stroke-width="1.5"/>`,
      )
      .join('') +
    `<path d="M104 112 L152 112" stroke="#9aa4ae" stroke-width="3"/>` +
    label(s, 128, 50, 210)
  );
}

function syringe(s: ProductShot): string {
  const c = s.colour;
  let marks = '';
  // Eight marks, 12 apart. Every second one, where the distance from the first is a multiple of 24
  // (92, 116, 140, 164), is drawn longer, down to 140 instead of 135.
  for (let x = 92; x <= 176; x += 12)
    marks += `<line x1="${x}" y1="128" x2="${x}" y2="${(x - 92) % 24 === 0 ? 140 : 135}" stroke="#6c7781" stroke-width="1.5"/>`;
  // The marks are added after the barrel and its filling, so they stay visible over both.
  return (
    floorShadow(128, 180, 110) +
    `<rect x="14" y="124" width="10" height="40" rx="2" fill="${c}"/>` +
    `<rect x="24" y="140" width="56" height="8" fill="${shade(c, 0.2)}"/>` +
    `<rect x="72" y="118" width="10" height="52" rx="2" fill="#c3cad2"/>` +
    `<rect x="82" y="126" width="108" height="36" rx="3" fill="#ffffff" fill-opacity="0.9" stroke="#9aa4ae" stroke-width="1.5"/>` +
    `<rect x="82" y="128" width="44" height="32" fill="${shade(c, 0.6)}"/>` +
    marks +
    `<path d="M190 134 L206 138 L206 150 L190 154 Z" fill="#c3cad2"/>` +
    `<rect x="206" y="142" width="38" height="3" fill="#8d979f"/>` +
    label(s, 128, 62, 200)
  );
}

/**
 * Picks the drawing for the shot's kind and wraps it in a square document. The drawings return
 * bare markup and know nothing of the scaling done here.
 */
export function productSvg(shot: ProductShot): string {
  const draw: Record<PackageKind, (s: ProductShot) => string> = {
    box,
    // The strip and bottle drawings need a second argument, so they are wrapped to fit the table's
    // one-argument type. This is where one function becomes two kinds.
    blister: (s) => blister(s, false),
    capsules: (s) => blister(s, true),
    bottle: (s) => bottle(s, '#f4f6f8'),
    'amber-bottle': (s) => bottle(s, '#b8742f'),
    dropper,
    tube,
    jar,
    effervescent,
    sachet,
    pen,
    roll,
    thermometer,
    monitor,
    mask,
    syringe,
  };
  // A white margin all round, so badges laid over a card's corner hide none of the pack.
  const scale = 0.84;
  // Half of what the scaling frees: 256 × 0.16 / 2 = 20.48 on each side. The transform below names
  // the move before the scale, so the margin counts in full units; swapped, it would shrink to
  // about 17.2 and the picture would sit off centre.
  const margin = (SIZE * (1 - scale)) / 2;
  return svgDocument(
    SIZE,
    SIZE,
    `<g transform="translate(${margin} ${margin}) scale(${scale})">${draw[shot.kind](shot)}</g>`,
  );
}
