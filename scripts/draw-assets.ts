// Draws the app's bundled pictures (public/assets/img and the two PNG icons): flat shapes
// in the theme colours, written as SVG and rendered to PNG by sharp, transparent around
// the drawing. Run after changing a picture:  npx tsx scripts/draw-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The colours go as they are into SVG attributes. Changing one alters each drawing that names it,
 * but the PNG files follow only when the script is run again. A few shades that belong to a single
 * picture are written beside their shapes instead.
 */
const PRIMARY = '#4690CC';
/**
 * Also the colour of the disc behind each `scene`, so a detail in this shade needs a white panel
 * under it to be seen, as the text bars on the phone and the paper sheets have.
 */
const PRIMARY_LIGHT = '#E3EEF8';
const NAVY = '#184363';
const SECONDARY = '#56778F';
const GREEN = '#28A745';
const RED = '#E52020';
const ORANGE = '#FE9654';
const TEAL = '#2EB196';
/**
 * Also the "keep" colour inside the SVG masks, where brightness decides how much of the masked
 * shape shows: a darker value here would make the ticket and the spanner's jaw partly transparent.
 */
const WHITE = '#FFFFFF';
const BACKGROUND = '#EFF1F4';
const GREY = '#BDBDBD';
const GREY_LIGHT = '#E0E0E0';
const SKIN = '#F5C9A6';
const YELLOW = '#FFD54F';

/**
 * One picture before rendering. Width and height serve both as the coordinate space of the shapes
 * and as the size of the image, so a shape placed beyond them is cut off.
 */
interface Drawing {
  width: number;
  height: number;
  /**
   * The SVG elements in paint order, without the enclosing svg tag, which `svgOf` adds.
   */
  body: string;
}

/**
 * Joins the parts in the order given, and SVG paints in that order: a later part covers an earlier
 * one, so backgrounds come first and details last.
 */
const drawing = (width: number, height: number, ...parts: string[]): Drawing => ({
  width,
  height,
  body: parts.join(''),
});

/**
 * (x, y) is the top-left corner. SVG uses `rx` for both directions and caps it at half the side,
 * so a radius of half the height gives a pill: 100 by 60 with r 30 has fully round ends. `extra`
 * is pasted straight after the fill attribute and must begin with its own space.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0, extra = ''): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"${r ? ` rx="${r}"` : ''} fill="${fill}"${extra}/>`;

/**
 * As with `rect`, `extra` holds further attributes and needs a leading space, for example a mask
 * or a fill opacity.
 */
const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;

/**
 * `rx` and `ry` are half the width and half the height: the floor of a scene, 120 by 12 around
 * (160, 214), covers x 40 to 280 and y 202 to 226.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;

/**
 * Writes the pairs as SVG's points attribute wants them: [[34, 4], [12, 34]] becomes "34,4 12,34".
 */
const points = (list: readonly (readonly [number, number])[]): string =>
  list.map((p) => p.join(',')).join(' ');

/**
 * SVG closes the outline itself, so the list doesn't repeat its first point. The order of the
 * points matters, since the edges follow it.
 */
const polygon = (list: readonly (readonly [number, number])[], fill: string): string =>
  `<polygon points="${points(list)}" fill="${fill}"/>`;

/** A stroke through the points, `w` wide, with round ends and corners. */
const stroke = (list: readonly (readonly [number, number])[], w: number, colour: string): string =>
  `<polyline points="${points(list)}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * `r` runs to the middle of the line, not to its outer edge: r 30 with w 10 paints from 25 to 35.
 * To fill a ring's inside, a disc has to reach at least r - w/2.
 */
const ring = (cx: number, cy: number, r: number, w: number, colour: string): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="${w}"/>`;

/** An arc stroked `w` wide, clockwise from one angle to another in degrees (0 = right). */
function arc(cx: number, cy: number, r: number, w: number, from: number, to: number, colour: string): string {
  // The point on the circle at an angle. SVG's y axis points down, so growing angles turn
  // clockwise on screen: 0 is right, 90 is the bottom, 180 is left and 270 is the top.
  const at = (deg: number) => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  const [x1, y1] = at(from);
  const [x2, y2] = at(to);
  // Two arcs of the same radius join two points, and this flag picks the longer one. Adding 360
  // before the remainder handles arcs that pass through 0: 180 to 90 gives 270, so 1, the
  // three-quarter hook of the question mark; 270 to 90 gives exactly 180, so 0, where both arcs
  // are half circles.
  const large = (to - from + 360) % 360 > 180 ? 1 : 0;
  // The 1 after the large-arc flag is the sweep, which makes the path run clockwise. The ends are
  // cut flat, unlike those of `stroke`. A full turn can't be drawn this way, because its start and
  // end coincide; `ring` does that.
  return `<path d="M${x1} ${y1} A${r} ${r} 0 ${large} 1 ${x2} ${y2}" fill="none" stroke="${colour}" stroke-width="${w}"/>`;
}

/** The pharmacy cross centred on (cx, cy), `size` across, arms a third of it. */
function cross(cx: number, cy: number, size: number, r: number, fill: string): string {
  // For the launcher's cross, 132 across, an arm is 44 wide: the upright covers x 74 to 118 and
  // the bar y 74 to 118, which leaves room for the letters on the bar.
  const arm = size / 3;
  // The two bars overlap in the middle square, which shows no seam because both have the same
  // opaque fill. Each bar rounds its own outer corners by `r`.
  return (
    rect(cx - arm / 2, cy - size / 2, arm, size, fill, r) +
    rect(cx - size / 2, cy - arm / 2, size, arm, fill, r)
  );
}

/** The letters "DV" drawn with strokes `w` wide, `h` tall, from (x, y) top-left. */
function lettersDv(x: number, y: number, h: number, w: number, colour: string): string {
  // A stroke spreads half its width to either side, so the top and bottom lines are moved in by
  // w/2 to keep the letters within `h`. With y 34, h 28 and w 6 they lie at 37 and 59, and the ink
  // fills 34 to 62. Sideways there is no such inset: the ink begins w/2 left of `x`.
  const top = y + w / 2;
  const bottom = y + h - w / 2;
  // The D is an open bracket plus a half circle. The circle's radius of h/2 - w/2 makes its ends
  // land exactly on the bracket's ends, at `top` and `bottom`, and the bracket's round caps cover
  // the joint. Changing the 0.2 in one place without the other pulls the letter apart.
  return (
    stroke(
      [
        [x + h * 0.2, top],
        [x, top],
        [x, bottom],
        [x + h * 0.2, bottom],
      ],
      w,
      colour,
    ) +
    arc(x + h * 0.2, y + h / 2, h / 2 - w / 2, w, 270, 90, colour) +
    stroke(
      [
        [x + h * 0.85, top],
        [x + h * 1.15, bottom],
        [x + h * 1.45, top],
      ],
      w,
      colour,
    )
  );
}

/** A trolley `s` across whose handle starts at (x, y). */
const cart = (x: number, y: number, s: number, w: number, colour: string): string =>
  stroke(
    [
      [x, y],
      [x + 0.18 * s, y],
      [x + 0.32 * s, y + 0.6 * s],
      [x + 0.92 * s, y + 0.6 * s],
      [x + 1.02 * s, y + 0.18 * s],
      [x + 0.22 * s, y + 0.18 * s],
    ],
    w,
    colour,
  ) +
  ring(x + 0.4 * s, y + 0.76 * s, 0.06 * s, w, colour) +
  ring(x + 0.86 * s, y + 0.76 * s, 0.06 * s, w, colour);

/** A map pin: a disc tapering to a point below it, with a hole. */
const pin = (cx: number, cy: number, r: number, tipY: number, fill: string, hole: number): string =>
  circle(cx, cy, r, fill) +
  polygon(
    [
      [cx - r * 0.93, cy + r * 0.35],
      [cx + r * 0.93, cy + r * 0.35],
      [cx, tipY],
    ],
    fill,
  ) +
  circle(cx, cy, hole, WHITE);

/**
 * The corners are fixed numbers for a 60 by 60 canvas, spanning x 12 to 48 and y 4 to 56. Only the
 * colour varies, so a picture of another size would need its own points.
 */
const bolt = (fill: string): string =>
  polygon(
    [
      [34, 4],
      [12, 34],
      [28, 34],
      [24, 56],
      [48, 24],
      [32, 24],
    ],
    fill,
  );

/** The backdrop disc and the soft floor every illustration stands on. */
const scene = (...parts: string[]): Drawing =>
  drawing(320, 240, circle(160, 118, 100, PRIMARY_LIGHT), ellipse(160, 214, 120, 12, BACKGROUND), ...parts);

/**
 * Maps each output path, relative to the assets folder, to the function that draws it; a new entry
 * is enough for a new picture, and renaming a key writes a new file but leaves the old one in
 * place. Being functions, the drawings are built only when `drawAssets` asks for them. Each
 * becomes an SVG document of its own, so ids such as "notches" need to be unique only within their
 * picture. Parts given to `scene` are placed on its 320 by 240 canvas.
 */
const DRAWINGS: Record<string, () => Drawing> = {
  'img/default-logo.png': () => drawing(200, 200, cross(100, 100, 120, 10, GREY_LIGHT)),

  'img/doctors.png': () =>
    scene(
      rect(112, 120, 96, 96, WHITE, 40),
      polygon(
        [
          [160, 124],
          [146, 170],
          [160, 190],
          [174, 170],
        ],
        PRIMARY,
      ),
      circle(160, 84, 30, SKIN),
      // The hair: the top of an ellipse, cut level at y = 80.
      `<path d="M${160 - 32 * Math.sqrt(1 - (6 / 24) ** 2)} 80 A32 24 0 1 1 ${160 + 32 * Math.sqrt(1 - (6 / 24) ** 2)} 80 Z" fill="${NAVY}"/>`,
      arc(160, 162, 22, 4, 0, 180, SECONDARY),
      circle(182, 166, 6, SECONDARY),
      rect(226, 40, 52, 52, WHITE, 10),
      cross(252, 66, 34, 3, RED),
      rect(46, 70, 36, 60, WHITE, 8),
      rect(52, 84, 24, 4, TEAL, 2),
      rect(52, 96, 24, 4, TEAL, 2),
      rect(52, 108, 16, 4, TEAL, 2),
    ),

  'img/ordering.png': () =>
    scene(
      rect(112, 28, 96, 180, NAVY, 16),
      rect(120, 44, 80, 148, WHITE, 6),
      cart(132, 70, 52, 5, PRIMARY),
      rect(128, 130, 64, 10, PRIMARY_LIGHT, 5),
      rect(128, 148, 44, 10, PRIMARY_LIGHT, 5),
      rect(128, 170, 64, 14, GREEN, 7),
      circle(238, 76, 20, ORANGE),
      stroke(
        [
          [230, 76],
          [236, 82],
          [247, 70],
        ],
        5,
        WHITE,
      ),
      rect(52, 120, 40, 18, TEAL, 9),
      rect(52, 120, 20, 18, PRIMARY, 9),
    ),

  'img/pos.png': () =>
    scene(
      rect(70, 150, 180, 56, NAVY, 8),
      rect(70, 150, 180, 12, SECONDARY, 6),
      rect(108, 60, 104, 74, SECONDARY, 8),
      rect(116, 68, 88, 58, WHITE, 4),
      rect(150, 134, 20, 16, SECONDARY),
      rect(124, 80, 40, 8, PRIMARY, 4),
      rect(124, 96, 64, 6, PRIMARY_LIGHT, 3),
      rect(124, 108, 52, 6, PRIMARY_LIGHT, 3),
      rect(214, 90, 40, 60, WHITE, 4),
      rect(222, 102, 24, 4, GREY, 2),
      rect(222, 114, 24, 4, GREY, 2),
      rect(222, 126, 16, 4, GREEN, 2),
      cross(90, 100, 36, 3, TEAL),
    ),

  'img/dv-coupon-icon.png': () =>
    drawing(96, 96, circle(48, 48, 46, PRIMARY), lettersDv(23, 34, 28, 6, WHITE)),

  'img/dv-disable-coupon-icon.png': () =>
    drawing(96, 96, circle(48, 48, 46, GREY), lettersDv(23, 34, 28, 6, WHITE)),

  'img/coupon.png': () =>
    drawing(
      200,
      200,
      // A ticket with a round notch in each side.
      `<mask id="notches">${rect(0, 0, 200, 200, WHITE)}${circle(20, 100, 16, '#000')}${circle(180, 100, 16, '#000')}</mask>`,
      rect(20, 50, 160, 100, PRIMARY, 12.5, ' mask="url(#notches)"'),
      ...[0, 1, 2, 3, 4].map((i) => rect(126, 62 + i * 16, 4, 10, WHITE, 2)),
      stroke(
        [
          [56, 118],
          [94, 80],
        ],
        8,
        WHITE,
      ),
      ring(60, 84, 8, 6, WHITE),
      ring(90, 114, 8, 6, WHITE),
    ),

  'img/empty-cart.png': () =>
    scene(
      cart(92, 70, 130, 10, SECONDARY),
      circle(238, 62, 18, WHITE),
      stroke(
        [
          [231, 55],
          [245, 69],
        ],
        5,
        RED,
      ),
      stroke(
        [
          [245, 55],
          [231, 69],
        ],
        5,
        RED,
      ),
    ),

  'img/maintenance-mode.png': () =>
    scene(
      // A gear: a ring from r 18 to 44 and eight teeth.
      ring(150, 112, 31, 26, NAVY),
      ...Array.from({ length: 8 }, (_, i) => {
        // Eight steps of 45 degrees make one full turn, so another number of teeth needs another
        // step.
        const a = (i * Math.PI) / 4;
        // Each tooth is a short thick line pointing outwards, from 40 to 52 off the centre. It
        // starts inside the ring's outer edge, so no gap shows, and its round cap adds 9, for a
        // reach of 61. The first one, at angle 0, runs from (190, 112) to (202, 112).
        return stroke(
          [
            [150 + Math.cos(a) * 40, 112 + Math.sin(a) * 40],
            [150 + Math.cos(a) * 52, 112 + Math.sin(a) * 52],
          ],
          18,
          NAVY,
        );
      }),
      // A spanner: a handle and an open jaw.
      stroke(
        [
          [196, 170],
          [236, 130],
        ],
        14,
        ORANGE,
      ),
      `<mask id="jaw">${rect(0, 0, 320, 240, WHITE)}${polygon(
        [
          [242, 104],
          [262, 104],
          [262, 124],
          [246, 128],
        ],
        '#000',
      )}</mask>`,
      circle(242, 124, 18, ORANGE, ' mask="url(#jaw)"'),
      rect(70, 180, 180, 14, YELLOW, 7),
      ...[0, 1, 2, 3, 4].map((i) =>
        polygon(
          [
            [82 + i * 36, 194],
            [96 + i * 36, 180],
            [110 + i * 36, 180],
            [96 + i * 36, 194],
          ],
          NAVY,
        ),
      ),
    ),

  // A backdrop: the dialog lays its badge over the halo and its words over the clear lower band.
  'img/order-success.png': () =>
    drawing(
      320,
      240,
      circle(160, 86, 82, PRIMARY_LIGHT),
      rect(34, 30, 10, 18, ORANGE, 3, ' transform="rotate(-25 39 39)"'),
      circle(70, 84, 6, TEAL),
      rect(22, 112, 12, 12, PRIMARY, 3, ' transform="rotate(20 28 118)"'),
      circle(52, 14, 4, RED),
      rect(276, 26, 10, 18, GREEN, 3, ' transform="rotate(30 281 35)"'),
      circle(252, 82, 6, YELLOW),
      rect(286, 108, 12, 12, ORANGE, 3, ' transform="rotate(-15 292 114)"'),
      circle(268, 12, 4, PRIMARY),
      circle(96, 40, 3, GREEN),
      circle(226, 44, 3, RED),
    ),

  'img/page-not-found.png': () =>
    scene(
      rect(96, 40, 110, 150, WHITE, 10),
      rect(114, 66, 60, 8, PRIMARY_LIGHT, 4),
      rect(114, 86, 74, 8, PRIMARY_LIGHT, 4),
      rect(114, 106, 40, 8, PRIMARY_LIGHT, 4),
      ring(196, 140, 30, 10, NAVY),
      stroke(
        [
          [218, 162],
          [244, 188],
        ],
        14,
        NAVY,
      ),
      // A question mark.
      arc(196, 134, 9, 5, 180, 90, ORANGE),
      stroke(
        [
          [196, 143],
          [196, 148],
        ],
        5,
        ORANGE,
      ),
      circle(196, 157, 3, ORANGE),
    ),

  'img/slide2.png': () =>
    drawing(
      480,
      270,
      rect(0, 0, 480, 270, PRIMARY),
      circle(420, 40, 140, '#5A9ED4'),
      circle(60, 280, 120, '#3C82BA'),
      rect(48, 96, 200, 22, WHITE, 11),
      rect(48, 132, 140, 14, WHITE, 7, ' fill-opacity="0.7"'),
      rect(48, 170, 96, 32, ORANGE, 16),
      circle(356, 140, 76, WHITE),
      cross(356, 140, 96, 8, PRIMARY),
    ),

  'img/empty-search.png': () =>
    scene(
      ring(150, 108, 44, 14, NAVY),
      stroke(
        [
          [182, 140],
          [220, 178],
        ],
        18,
        NAVY,
      ),
      circle(150, 108, 37, WHITE),
      stroke(
        [
          [136, 94],
          [164, 122],
        ],
        8,
        GREY,
      ),
      stroke(
        [
          [164, 94],
          [136, 122],
        ],
        8,
        GREY,
      ),
    ),

  'img/empty-favorite.png': () =>
    scene(
      circle(136, 100, 30, RED),
      circle(184, 100, 30, RED),
      polygon(
        [
          [108, 112],
          [212, 112],
          [160, 170],
        ],
        RED,
      ),
      circle(128, 92, 8, WHITE, ' fill-opacity="0.5"'),
    ),

  'img/empty-address.png': () =>
    scene(
      polygon(
        [
          [70, 80],
          [130, 60],
          [190, 80],
          [250, 60],
          [250, 180],
          [190, 200],
          [130, 180],
          [70, 200],
        ],
        WHITE,
      ),
      stroke(
        [
          [130, 62],
          [130, 180],
        ],
        3,
        GREY_LIGHT,
      ),
      stroke(
        [
          [190, 80],
          [190, 198],
        ],
        3,
        GREY_LIGHT,
      ),
      pin(160, 100, 28, 152, ORANGE, 11),
    ),

  'img/determine-location.png': () => drawing(140, 140, pin(70, 56, 40, 130, RED, 16)),

  'img/no_notification.png': () =>
    scene(
      rect(118, 70, 84, 90, YELLOW, 40),
      rect(104, 140, 112, 18, YELLOW, 9),
      circle(160, 170, 14, '#F5B400'),
      rect(154, 56, 12, 18, '#F5B400', 6),
      circle(220, 70, 16, GREY),
      stroke(
        [
          [212, 70],
          [228, 70],
        ],
        5,
        WHITE,
      ),
    ),

  'img/something-went-wrong.png': () =>
    scene(
      polygon(
        [
          [160, 50],
          [240, 186],
          [80, 186],
        ],
        ORANGE,
      ),
      stroke(
        [
          [160, 96],
          [160, 142],
        ],
        14,
        WHITE,
      ),
      circle(160, 164, 8, WHITE),
    ),

  'img/signup-inactive.png': () =>
    scene(
      rect(100, 50, 120, 150, WHITE, 12),
      circle(160, 96, 22, SECONDARY),
      rect(126, 126, 68, 30, SECONDARY, 15),
      rect(120, 170, 80, 8, GREY_LIGHT, 4),
      // A clock.
      circle(216, 180, 24, ORANGE),
      ring(216, 180, 12, 4, WHITE),
      stroke(
        [
          [216, 172],
          [216, 181],
          [222, 185],
        ],
        4,
        WHITE,
      ),
    ),

  'img/account-inactive.png': () =>
    scene(
      circle(160, 92, 30, SECONDARY),
      rect(110, 130, 100, 60, SECONDARY, 30),
      circle(214, 170, 24, RED),
      stroke(
        [
          [204, 160],
          [224, 180],
        ],
        6,
        WHITE,
      ),
    ),

  'img/adverse-reporter.png': () =>
    scene(
      rect(100, 44, 120, 156, WHITE, 10),
      rect(136, 36, 48, 18, SECONDARY, 6),
      rect(120, 80, 80, 8, PRIMARY_LIGHT, 4),
      rect(120, 100, 60, 8, PRIMARY_LIGHT, 4),
      rect(120, 120, 70, 8, PRIMARY_LIGHT, 4),
      rect(178, 140, 36, 16, TEAL, 8),
      rect(178, 140, 18, 16, RED, 8),
    ),

  'img/scan-po.png': () =>
    scene(
      rect(110, 40, 100, 160, WHITE, 8),
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => rect(124 + i * 11, 70, i % 3 === 0 ? 7 : 4, 50, NAVY)),
      rect(124, 140, 72, 6, GREY_LIGHT, 3),
      rect(124, 156, 50, 6, GREY_LIGHT, 3),
      stroke(
        [
          [98, 95],
          [222, 95],
        ],
        4,
        RED,
      ),
    ),

  'img/user.png': () =>
    drawing(
      200,
      200,
      `<clipPath id="disc">${circle(100, 100, 100, WHITE)}</clipPath>`,
      circle(100, 100, 100, GREY_LIGHT),
      `<g clip-path="url(#disc)">${circle(100, 80, 36, WHITE)}${ellipse(100, 190, 66, 56, WHITE)}</g>`,
    ),

  'img/flash.png': () => drawing(60, 60, bolt(WHITE)),

  'img/flashlight.png': () => drawing(60, 60, bolt(YELLOW)),

  'icons/launcher.png': () =>
    drawing(
      192,
      192,
      rect(0, 0, 192, 192, PRIMARY, 40),
      cross(96, 96, 132, 12, WHITE),
      lettersDv(73, 84, 24, 6, PRIMARY),
    ),

  'icons/update.png': () =>
    drawing(
      80,
      80,
      circle(40, 40, 38, PRIMARY),
      stroke(
        [
          [40, 58],
          [40, 24],
        ],
        8,
        WHITE,
      ),
      stroke(
        [
          [27, 35],
          [40, 22],
          [53, 35],
        ],
        8,
        WHITE,
      ),
    ),
};

/**
 * Wraps a drawing into a complete SVG document. The viewBox equals the width and height, so one
 * unit of the drawing is one pixel. The body goes in unescaped and must already be valid markup;
 * no background is added, so what no shape covers stays transparent.
 */
export function svgOf({ width, height, body }: Drawing): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/**
 * Renders every entry of the table into `assetsDir`, replacing files of the same name and leaving
 * others alone.
 */
export async function drawAssets(assetsDir: string): Promise<void> {
  // The pictures are independent and are rendered side by side. The first failure rejects the
  // whole call, but it doesn't stop the others, so some files may be new and some old afterwards.
  await Promise.all(
    Object.entries(DRAWINGS).map(async ([relative, draw]) => {
      const file = join(assetsDir, relative);
      // Creates the img and icons folders where needed; with `recursive` an existing folder is no
      // error.
      mkdirSync(dirname(file), { recursive: true });
      // The awaited render is an argument, so it finishes before the write begins: a drawing that
      // fails to render leaves its earlier file untouched. PNG compression is lossless, and level
      // 9 only trades time for a smaller file.
      writeFileSync(
        file,
        await sharp(Buffer.from(svgOf(draw())))
          .png({ compressionLevel: 9 })
          .toBuffer(),
      );
    }),
  );
}

// True only when this module is the script Node was started with, so importing `drawAssets` or
// `svgOf` elsewhere writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The folder is resolved from this module's own location, not from the working directory, so the
  // script can be started from anywhere. The top-level await makes a failed drawing end the run
  // with an error.
  await drawAssets(fileURLToPath(new URL('../public/assets/', import.meta.url)));
}
