// Draws the app's bundled pictures (public/assets/img and the two PNG icons) as flat
// shapes in the theme colours. Run after changing a picture:  npx tsx scripts/draw-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../server/src/seed/png';

type Rgba = readonly [number, number, number, number];

function hex(value: string, alpha = 1): Rgba {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

const PRIMARY = hex('#4690CC');
const PRIMARY_LIGHT = hex('#E3EEF8');
const NAVY = hex('#184363');
const SECONDARY = hex('#56778F');
const GREEN = hex('#28A745');
const RED = hex('#E52020');
const ORANGE = hex('#FE9654');
const TEAL = hex('#2EB196');
const WHITE = hex('#FFFFFF');
const BACKGROUND = hex('#EFF1F4');
const GREY = hex('#BDBDBD');
const GREY_LIGHT = hex('#E0E0E0');
const SKIN = hex('#F5C9A6');

/** A region of the plane: its bounding box and a point test. */
interface Shape {
  readonly box: readonly [x0: number, y0: number, x1: number, y1: number];
  inside(x: number, y: number): boolean;
}

const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({
  box: [x, y, x + w, y + h],
  inside(px, py) {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const dx = Math.max(x + r - px, 0, px - (x + w - r));
    const dy = Math.max(y + r - py, 0, py - (y + h - r));
    return dx * dx + dy * dy <= r * r;
  },
});

const ellipse = (cx: number, cy: number, rx: number, ry = rx): Shape => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
});

/** A stroke of width `w` from one point to another with round ends. */
const line = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => {
  const r = w / 2;
  const len2 = (x2 - x1) ** 2 + (y2 - y1) ** 2 || 1;
  return {
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    inside(px, py) {
      const t = Math.max(0, Math.min(1, ((px - x1) * (x2 - x1) + (py - y1) * (y2 - y1)) / len2));
      return (px - x1 - t * (x2 - x1)) ** 2 + (py - y1 - t * (y2 - y1)) ** 2 <= r * r;
    },
  };
};

const polygon = (points: readonly (readonly [number, number])[]): Shape => ({
  box: [
    Math.min(...points.map((p) => p[0])),
    Math.min(...points.map((p) => p[1])),
    Math.max(...points.map((p) => p[0])),
    Math.max(...points.map((p) => p[1])),
  ],
  inside(px, py) {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});

/** An arc of a circle stroked `w` wide, between two angles in degrees (0 = right, clockwise). */
const arc = (cx: number, cy: number, r: number, w: number, from = 0, to = 360): Shape => ({
  box: [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2],
  inside(px, py) {
    const d = Math.hypot(px - cx, py - cy);
    if (Math.abs(d - r) > w / 2) return false;
    const a = ((Math.atan2(py - cy, px - cx) * 180) / Math.PI + 360) % 360;
    return from <= to ? a >= from && a <= to : a >= from || a <= to;
  },
});

const minus = (a: Shape, b: Shape): Shape => ({
  box: a.box,
  inside: (x, y) => a.inside(x, y) && !b.inside(x, y),
});

const union = (...parts: Shape[]): Shape => ({
  box: [
    Math.min(...parts.map((p) => p.box[0])),
    Math.min(...parts.map((p) => p.box[1])),
    Math.max(...parts.map((p) => p.box[2])),
    Math.max(...parts.map((p) => p.box[3])),
  ],
  inside: (x, y) => parts.some((p) => p.inside(x, y)),
});

/** The pharmacy cross centred on (cx, cy), `size` across, arms a third of it. */
const cross = (cx: number, cy: number, size: number, radius = size / 12): Shape => {
  const arm = size / 3;
  return union(
    rect(cx - arm / 2, cy - size / 2, arm, size, radius),
    rect(cx - size / 2, cy - arm / 2, size, arm, radius),
  );
};

/** The letters "DV" drawn with strokes, `h` tall, starting at (x, y) top-left. */
const lettersDv = (x: number, y: number, h: number, w: number): Shape => {
  const r = h / 2 - w / 2;
  return union(
    line(x, y + w / 2, x, y + h - w / 2, w),
    line(x, y + w / 2, x + h * 0.2, y + w / 2, w),
    line(x, y + h - w / 2, x + h * 0.2, y + h - w / 2, w),
    arc(x + h * 0.2, y + h / 2, r, w, 270, 90),
    line(x + h * 0.85, y + w / 2, x + h * 1.15, y + h - w / 2, w),
    line(x + h * 1.15, y + h - w / 2, x + h * 1.45, y + w / 2, w),
  );
};

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Rgba,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    if (background) this.fill(rect(0, 0, width, height), background);
  }

  /** Paints `shape` in `colour`, edges smoothed by 4x4 samples a pixel. */
  fill(shape: Shape, colour: Rgba): this {
    const [x0, y0, x1, y1] = shape.box;
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (shape.inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (hits > 0) this.blend(x, y, colour, hits / 16);
      }
    }
    return this;
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const src = (a / 255) * coverage;
    const dst = p[i + 3]! / 255;
    const out = src + dst * (1 - src);
    if (out === 0) return;
    p[i] = Math.round((r * src + p[i]! * dst * (1 - src)) / out);
    p[i + 1] = Math.round((g * src + p[i + 1]! * dst * (1 - src)) / out);
    p[i + 2] = Math.round((b * src + p[i + 2]! * dst * (1 - src)) / out);
    p[i + 3] = Math.round(out * 255);
  }

  /** An RGBA PNG; every row uses the "up" filter, which keeps flat areas cheap. */
  toPng(): Buffer {
    const stride = this.width * 4;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = (stride + 1) * y;
      raw[row] = 2;
      for (let i = 0; i < stride; i++) {
        const above = y > 0 ? this.pixels[(y - 1) * stride + i]! : 0;
        raw[row + 1 + i] = (this.pixels[y * stride + i]! - above) & 255;
      }
    }
    return encodePng(this.width, this.height, 6, raw, 9);
  }
}

/** The soft floor shadow and backdrop circle every illustration stands on. */
function scene(): Canvas {
  return new Canvas(320, 240)
    .fill(ellipse(160, 118, 100), PRIMARY_LIGHT)
    .fill(ellipse(160, 214, 120, 12), BACKGROUND);
}

/** A ticket with round notches on both sides. */
const ticket = (x: number, y: number, w: number, h: number, notch: number): Shape =>
  minus(rect(x, y, w, h, h / 8), union(ellipse(x, y + h / 2, notch), ellipse(x + w, y + h / 2, notch)));

const cartShape = (x: number, y: number, s: number, w: number): Shape =>
  union(
    line(x, y, x + 0.18 * s, y, w),
    line(x + 0.18 * s, y, x + 0.32 * s, y + 0.6 * s, w),
    line(x + 0.32 * s, y + 0.6 * s, x + 0.92 * s, y + 0.6 * s, w),
    line(x + 0.92 * s, y + 0.6 * s, x + 1.02 * s, y + 0.18 * s, w),
    line(x + 1.02 * s, y + 0.18 * s, x + 0.22 * s, y + 0.18 * s, w),
    arc(x + 0.4 * s, y + 0.76 * s, 0.06 * s, w),
    arc(x + 0.86 * s, y + 0.76 * s, 0.06 * s, w),
  );

const box = (c: Canvas, x: number, y: number, w: number, h: number): Canvas =>
  c
    .fill(rect(x, y, w, h, 6), ORANGE)
    .fill(rect(x, y, w, h * 0.22, 6), hex('#F07F3A'))
    .fill(rect(x + w / 2 - 12, y, 24, h * 0.42), hex('#FFE0CC'));

const PICTURES: Record<string, () => Canvas> = {
  'img/default-logo.png': () => new Canvas(200, 200).fill(cross(100, 100, 120, 10), GREY_LIGHT),

  'img/doctors.png': () =>
    scene()
      .fill(rect(112, 120, 96, 96, 40), WHITE)
      .fill(
        polygon([
          [160, 124],
          [146, 170],
          [160, 190],
          [174, 170],
        ]),
        PRIMARY,
      )
      .fill(ellipse(160, 84, 30), SKIN)
      .fill(minus(ellipse(160, 74, 32, 24), rect(120, 80, 80, 40)), NAVY)
      .fill(arc(160, 162, 22, 4, 0, 180), SECONDARY)
      .fill(ellipse(182, 166, 6), SECONDARY)
      .fill(rect(226, 40, 52, 52, 10), WHITE)
      .fill(cross(252, 66, 34, 3), RED)
      .fill(rect(46, 70, 36, 60, 8), WHITE)
      .fill(rect(52, 84, 24, 4, 2), TEAL)
      .fill(rect(52, 96, 24, 4, 2), TEAL)
      .fill(rect(52, 108, 16, 4, 2), TEAL),

  'img/ordering.png': () =>
    scene()
      .fill(rect(112, 28, 96, 180, 16), NAVY)
      .fill(rect(120, 44, 80, 148, 6), WHITE)
      .fill(cartShape(132, 70, 52, 5), PRIMARY)
      .fill(rect(128, 130, 64, 10, 5), PRIMARY_LIGHT)
      .fill(rect(128, 148, 44, 10, 5), PRIMARY_LIGHT)
      .fill(rect(128, 170, 64, 14, 7), GREEN)
      .fill(ellipse(238, 76, 20), ORANGE)
      .fill(line(230, 76, 236, 82, 5), WHITE)
      .fill(line(236, 82, 247, 70, 5), WHITE)
      .fill(rect(52, 120, 40, 18, 9), TEAL)
      .fill(rect(52, 120, 20, 18, 9), PRIMARY),

  'img/pos.png': () =>
    scene()
      .fill(rect(70, 150, 180, 56, 8), NAVY)
      .fill(rect(70, 150, 180, 12, 6), SECONDARY)
      .fill(rect(108, 60, 104, 74, 8), SECONDARY)
      .fill(rect(116, 68, 88, 58, 4), WHITE)
      .fill(rect(150, 134, 20, 16), SECONDARY)
      .fill(rect(124, 80, 40, 8, 4), PRIMARY)
      .fill(rect(124, 96, 64, 6, 3), PRIMARY_LIGHT)
      .fill(rect(124, 108, 52, 6, 3), PRIMARY_LIGHT)
      .fill(rect(214, 90, 40, 60, 4), WHITE)
      .fill(rect(222, 102, 24, 4, 2), GREY)
      .fill(rect(222, 114, 24, 4, 2), GREY)
      .fill(rect(222, 126, 16, 4, 2), GREEN)
      .fill(cross(90, 100, 36, 3), TEAL),

  'img/dv-coupon-icon.png': () =>
    new Canvas(96, 96).fill(ellipse(48, 48, 46), PRIMARY).fill(lettersDv(23, 34, 28, 6), WHITE),

  'img/dv-disable-coupon-icon.png': () =>
    new Canvas(96, 96).fill(ellipse(48, 48, 46), GREY).fill(lettersDv(23, 34, 28, 6), WHITE),

  'img/coupon.png': () =>
    new Canvas(200, 200)
      .fill(ticket(20, 50, 160, 100, 16), PRIMARY)
      .fill(union(...[0, 1, 2, 3, 4].map((i) => rect(126, 62 + i * 16, 4, 10, 2))), WHITE)
      .fill(line(56, 118, 94, 80, 8), WHITE)
      .fill(arc(60, 84, 8, 6), WHITE)
      .fill(arc(90, 114, 8, 6), WHITE),

  'img/empty-cart.png': () =>
    scene()
      .fill(cartShape(92, 70, 130, 10), SECONDARY)
      .fill(ellipse(238, 62, 18), WHITE)
      .fill(line(231, 55, 245, 69, 5), RED)
      .fill(line(245, 55, 231, 69, 5), RED),

  'img/maintenance-mode.png': () => {
    const teeth = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      return line(
        150 + Math.cos(a) * 40,
        112 + Math.sin(a) * 40,
        150 + Math.cos(a) * 52,
        112 + Math.sin(a) * 52,
        18,
      );
    });
    return scene()
      .fill(minus(union(ellipse(150, 112, 44), ...teeth), ellipse(150, 112, 18)), NAVY)
      .fill(line(196, 170, 236, 130, 14), ORANGE)
      .fill(
        minus(
          ellipse(242, 124, 18),
          polygon([
            [242, 104],
            [262, 104],
            [262, 124],
            [246, 128],
          ]),
        ),
        ORANGE,
      )
      .fill(rect(70, 180, 180, 14, 7), hex('#FFD54F'))
      .fill(
        union(
          ...[0, 1, 2, 3, 4].map((i) =>
            polygon([
              [82 + i * 36, 194],
              [96 + i * 36, 180],
              [110 + i * 36, 180],
              [96 + i * 36, 194],
            ]),
          ),
        ),
        NAVY,
      );
  },

  'img/order-success.png': () => {
    const c = scene();
    box(c, 110, 100, 100, 90);
    return c
      .fill(ellipse(210, 84, 26), GREEN)
      .fill(line(199, 84, 207, 92, 7), WHITE)
      .fill(line(207, 92, 222, 76, 7), WHITE)
      .fill(rect(80, 60, 10, 10, 2), PRIMARY)
      .fill(ellipse(250, 150, 6), TEAL)
      .fill(ellipse(92, 150, 5), RED)
      .fill(rect(140, 40, 8, 16, 4), ORANGE);
  },

  'img/page-not-found.png': () =>
    scene()
      .fill(rect(96, 40, 110, 150, 10), WHITE)
      .fill(rect(114, 66, 60, 8, 4), PRIMARY_LIGHT)
      .fill(rect(114, 86, 74, 8, 4), PRIMARY_LIGHT)
      .fill(rect(114, 106, 40, 8, 4), PRIMARY_LIGHT)
      .fill(arc(196, 140, 30, 10), NAVY)
      .fill(line(218, 162, 244, 188, 14), NAVY)
      .fill(arc(196, 134, 9, 5, 180, 90), ORANGE)
      .fill(line(196, 143, 196, 148, 5), ORANGE)
      .fill(ellipse(196, 157, 3), ORANGE),

  'img/slide2.png': () =>
    new Canvas(480, 270, PRIMARY)
      .fill(ellipse(420, 40, 140), hex('#5A9ED4'))
      .fill(ellipse(60, 280, 120), hex('#3C82BA'))
      .fill(rect(48, 96, 200, 22, 11), WHITE)
      .fill(rect(48, 132, 140, 14, 7), hex('#FFFFFF', 0.7))
      .fill(rect(48, 170, 96, 32, 16), ORANGE)
      .fill(ellipse(356, 140, 76), WHITE)
      .fill(cross(356, 140, 96, 8), PRIMARY),

  'img/empty-search.png': () =>
    scene()
      .fill(arc(150, 108, 44, 14), NAVY)
      .fill(line(182, 140, 220, 178, 18), NAVY)
      .fill(ellipse(150, 108, 37), WHITE)
      .fill(line(136, 94, 164, 122, 8), GREY)
      .fill(line(164, 94, 136, 122, 8), GREY),

  'img/empty-favorite.png': () =>
    scene()
      .fill(
        union(
          ellipse(136, 100, 30),
          ellipse(184, 100, 30),
          polygon([
            [108, 112],
            [212, 112],
            [160, 170],
          ]),
        ),
        RED,
      )
      .fill(ellipse(128, 92, 8), hex('#FFFFFF', 0.5)),

  'img/empty-address.png': () =>
    scene()
      .fill(
        polygon([
          [70, 80],
          [130, 60],
          [190, 80],
          [250, 60],
          [250, 180],
          [190, 200],
          [130, 180],
          [70, 200],
        ]),
        WHITE,
      )
      .fill(line(130, 62, 130, 180, 3), GREY_LIGHT)
      .fill(line(190, 80, 190, 198, 3), GREY_LIGHT)
      .fill(
        union(
          ellipse(160, 100, 28),
          polygon([
            [134, 110],
            [186, 110],
            [160, 152],
          ]),
        ),
        ORANGE,
      )
      .fill(ellipse(160, 100, 11), WHITE),

  'img/determine-location.png': () =>
    new Canvas(140, 140)
      .fill(
        union(
          ellipse(70, 56, 40),
          polygon([
            [33, 70],
            [107, 70],
            [70, 130],
          ]),
        ),
        RED,
      )
      .fill(ellipse(70, 56, 16), WHITE),

  'img/no_notification.png': () =>
    scene()
      .fill(union(rect(118, 70, 84, 90, 40), rect(104, 140, 112, 18, 9)), hex('#FFD54F'))
      .fill(ellipse(160, 170, 14), hex('#F5B400'))
      .fill(rect(154, 56, 12, 18, 6), hex('#F5B400'))
      .fill(ellipse(220, 70, 16), GREY)
      .fill(line(212, 70, 228, 70, 5), WHITE),

  'img/something-went-wrong.png': () =>
    scene()
      .fill(
        polygon([
          [160, 50],
          [240, 186],
          [80, 186],
        ]),
        ORANGE,
      )
      .fill(line(160, 96, 160, 142, 14), WHITE)
      .fill(ellipse(160, 164, 8), WHITE),

  'img/signup-inactive.png': () =>
    scene()
      .fill(rect(100, 50, 120, 150, 12), WHITE)
      .fill(ellipse(160, 96, 22), SECONDARY)
      .fill(rect(126, 126, 68, 30, 15), SECONDARY)
      .fill(rect(120, 170, 80, 8, 4), GREY_LIGHT)
      .fill(ellipse(216, 180, 24), ORANGE)
      .fill(arc(216, 180, 12, 4), WHITE)
      .fill(line(216, 172, 216, 181, 4), WHITE)
      .fill(line(216, 181, 222, 185, 4), WHITE),

  'img/account-inactive.png': () =>
    scene()
      .fill(ellipse(160, 92, 30), SECONDARY)
      .fill(rect(110, 130, 100, 60, 30), SECONDARY)
      .fill(ellipse(214, 170, 24), RED)
      .fill(line(204, 160, 224, 180, 6), WHITE),

  'img/adverse-reporter.png': () =>
    scene()
      .fill(rect(100, 44, 120, 156, 10), WHITE)
      .fill(rect(136, 36, 48, 18, 6), SECONDARY)
      .fill(rect(120, 80, 80, 8, 4), PRIMARY_LIGHT)
      .fill(rect(120, 100, 60, 8, 4), PRIMARY_LIGHT)
      .fill(rect(120, 120, 70, 8, 4), PRIMARY_LIGHT)
      .fill(rect(178, 140, 36, 16, 8), TEAL)
      .fill(rect(178, 140, 18, 16, 8), RED),

  'img/scan-po.png': () =>
    scene()
      .fill(rect(110, 40, 100, 160, 8), WHITE)
      .fill(union(...[0, 1, 2, 3, 4, 5, 6].map((i) => rect(124 + i * 11, 70, i % 3 === 0 ? 7 : 4, 50))), NAVY)
      .fill(rect(124, 140, 72, 6, 3), GREY_LIGHT)
      .fill(rect(124, 156, 50, 6, 3), GREY_LIGHT)
      .fill(line(98, 95, 222, 95, 4), RED),

  'img/user.png': () =>
    new Canvas(200, 200)
      .fill(ellipse(100, 100, 100), GREY_LIGHT)
      .fill(
        minus(
          union(ellipse(100, 80, 36), ellipse(100, 190, 66, 56)),
          minus(rect(0, 0, 200, 200), ellipse(100, 100, 100)),
        ),
        WHITE,
      ),

  'img/flash.png': () =>
    new Canvas(60, 60).fill(
      polygon([
        [34, 4],
        [12, 34],
        [28, 34],
        [24, 56],
        [48, 24],
        [32, 24],
      ]),
      WHITE,
    ),

  'img/flashlight.png': () =>
    new Canvas(60, 60).fill(
      polygon([
        [34, 4],
        [12, 34],
        [28, 34],
        [24, 56],
        [48, 24],
        [32, 24],
      ]),
      hex('#FFD54F'),
    ),

  'icons/launcher.png': () =>
    new Canvas(192, 192)
      .fill(rect(0, 0, 192, 192, 40), PRIMARY)
      .fill(cross(96, 96, 132, 12), WHITE)
      .fill(lettersDv(73, 84, 24, 6), PRIMARY),

  'icons/update.png': () =>
    new Canvas(80, 80)
      .fill(ellipse(40, 40, 38), PRIMARY)
      .fill(line(40, 58, 40, 24, 8), WHITE)
      .fill(line(40, 22, 27, 35, 8), WHITE)
      .fill(line(40, 22, 53, 35, 8), WHITE),
};

export function drawAssets(assetsDir: string): void {
  for (const [relative, draw] of Object.entries(PICTURES)) {
    const file = join(assetsDir, relative);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, draw().toPng());
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  drawAssets(fileURLToPath(new URL('../public/assets/', import.meta.url)));
}
