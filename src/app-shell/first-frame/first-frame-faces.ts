// Which of the page's web fonts a part of the document draws its texts in, matched as the browser
// matches them (family by family, then style and weight, then each face's characters), so that the
// document waits for those faces alone before it shows that part, never for every font the page
// has asked for meanwhile (the app's own, which share the link with its entry).

/** What the matching reads of a `FontFace`. */
export interface FaceLike {
  readonly family: string;
  readonly style: string;
  readonly weight: string;
  readonly unicodeRange: string;
}

/** A text as laid out: its computed font style, weight and family list, and its characters. */
export interface TextRun {
  readonly style: string;
  readonly weight: string;
  readonly family: string;
  readonly text: string;
}

const GENERIC_FAMILIES = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'math',
  'emoji',
  'fangsong',
  'ui-serif',
  'ui-sans-serif',
  'ui-monospace',
  'ui-rounded',
]);

/** The names of a computed `font-family` list, unquoted, in order. */
export function familyNames(list: string): string[] {
  return (list.match(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^,]+/g) ?? [])
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .map((name) => (/^["']/.test(name) ? name.slice(1, -1).replace(/\\(.)/g, '$1') : name));
}

/** A face's code points as ranges; every one where it names none. */
function codePoints(unicodeRange: string): [number, number][] {
  const ranges = unicodeRange
    .split(',')
    .map((part) => part.trim().replace(/^u\+/i, ''))
    .filter((part) => part !== '')
    .map((part): [number, number] => {
      const [from, to = from] = part.includes('-')
        ? part.split('-')
        : [part.replace(/\?/g, '0'), part.replace(/\?/g, 'F')];
      return [parseInt(from!, 16), parseInt(to, 16)];
    });
  return ranges.length > 0 ? ranges : [[0, 0x10ffff]];
}

/** A face's weight as the range it covers ("400", "100 900", "bold"). */
function weightRange(weight: string): [number, number] {
  const named: Record<string, number> = { normal: 400, bold: 700 };
  const [lo = 400, hi = lo] = weight
    .trim()
    .split(/\s+/)
    .map((w) => named[w] ?? Number(w));
  return [lo, hi];
}

/** The styles a wanted style falls back to, in order. */
const STYLE_ORDER: Record<string, readonly string[]> = {
  normal: ['normal', 'oblique', 'italic'],
  italic: ['italic', 'oblique', 'normal'],
  oblique: ['oblique', 'italic', 'normal'],
};

/**
 * The faces of one family the browser draws a style and weight with: those of the nearest style,
 * then of the nearest weight, by the fonts' matching rules (from 400 to 500 upwards to 500 first,
 * below 400 downwards first, above 500 upwards first).
 */
function matchingFaces<F extends FaceLike>(faces: readonly F[], style: string, weight: number): F[] {
  const wanted = STYLE_ORDER[style.split(/\s+/)[0] ?? 'normal'] ?? STYLE_ORDER.normal!;
  const styled = wanted.map((s) => faces.filter((f) => (f.style.split(/\s+/)[0] ?? 'normal') === s));
  const ofStyle = styled.find((list) => list.length > 0) ?? [];
  const ranges = ofStyle.map((face) => weightRange(face.weight));
  const above = (limit: number) =>
    ranges.filter(([lo]) => lo > weight && lo <= limit).sort((a, b) => a[0] - b[0])[0];
  const below = () => ranges.filter(([, hi]) => hi < weight).sort((a, b) => b[1] - a[1])[0];
  const chosen =
    ranges.find(([lo, hi]) => lo <= weight && weight <= hi) ??
    (weight >= 400 && weight <= 500
      ? (above(500) ?? below() ?? above(Infinity))
      : weight < 400
        ? (below() ?? above(Infinity))
        : (above(Infinity) ?? below()));
  if (!chosen) return [];
  return ofStyle.filter((_, i) => ranges[i]![0] === chosen[0] && ranges[i]![1] === chosen[1]);
}

/**
 * The faces among `faces` that draw `runs`: for each character, the first family of its run's
 * list that has a face for it in the run's style and weight. A character no web font covers is
 * drawn by the system's fonts, which need no wait.
 */
export function facesFor<F extends FaceLike>(runs: Iterable<TextRun>, faces: readonly F[]): F[] {
  const byFamily = new Map<string, F[]>();
  for (const face of faces) {
    const family = familyNames(face.family)[0]?.toLowerCase() ?? '';
    byFamily.set(family, [...(byFamily.get(family) ?? []), face]);
  }
  const chars = new Map<string, { run: TextRun; points: Set<number> }>();
  for (const run of runs) {
    const key = `${run.style}|${run.weight}|${run.family}`;
    const entry = chars.get(key) ?? { run, points: new Set<number>() };
    for (const ch of run.text) entry.points.add(ch.codePointAt(0)!);
    chars.set(key, entry);
  }
  const used = new Set<F>();
  for (const { run, points } of chars.values()) {
    const composites = familyNames(run.family)
      .map((name) => name.toLowerCase())
      .filter((_, i, names) => !names.slice(0, i).some((n) => GENERIC_FAMILIES.has(n)))
      .filter((name) => !GENERIC_FAMILIES.has(name))
      .map((name) =>
        matchingFaces(byFamily.get(name) ?? [], run.style, weightRange(run.weight)[0]).map((face) => ({
          face,
          ranges: codePoints(face.unicodeRange),
        })),
      );
    for (const point of points) {
      for (const composite of composites) {
        const face = composite.find(({ ranges }) => ranges.some(([lo, hi]) => lo <= point && point <= hi));
        if (face) {
          used.add(face.face);
          break;
        }
      }
    }
  }
  return [...used];
}

/** The texts under `root` as the page styles them (`root` in the document; it need not be laid out). */
function textRuns(root: Element): TextRun[] {
  const runs: TextRun[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (!text || !node.parentElement) continue;
    const style = getComputedStyle(node.parentElement);
    const shown = style.textTransform === 'uppercase' ? text + text.toUpperCase() : text;
    runs.push({ style: style.fontStyle, weight: style.fontWeight, family: style.fontFamily, text: shown });
  }
  return runs;
}

/**
 * Loads the faces the texts under `root` are drawn in, and settles once each is in, or has failed
 * (the browser then draws its texts in the next family for good, so nothing moves later).
 */
export async function facesIn(root: Element): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  const faces: FontFace[] = [];
  fonts.forEach((face) => faces.push(face));
  await Promise.all(
    facesFor(textRuns(root), faces)
      .filter((face) => face.status !== 'loaded' && face.status !== 'error')
      .map((face) => face.load().catch(() => undefined)),
  );
}
