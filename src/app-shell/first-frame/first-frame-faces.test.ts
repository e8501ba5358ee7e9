/*
 * Checks which declared faces are picked for given texts, and how a family list is split, with
 * plain objects standing in for the browser's font faces. Each face is named after its family,
 * subset and weight, so an expectation reads as a sorted list of names. The main table runs
 * against a set of two families; the nearest-style and variable-weight cases declare their own.
 */
import { describe, expect, it } from 'vitest';
import { facesFor, familyNames, type FaceLike, type TextRun } from './first-frame-faces';

// The ranges the bundled faces declare.
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
/**
 * Overlaps LATIN at U+0131 and U+0152-0153; within a family the face declared first takes such a
 * character, here the latin one.
 */
const LATIN_EXT = 'U+0100-02BA, U+02BD-02C5, U+1E00-1E9F, U+20A0-20AB, U+A720-A7FF';
/**
 * Holds neither the space nor the figures, so in a Khmer text those go to the first listed family
 * that covers them.
 */
const KHMER = 'U+1780-17FF, U+19E0-19FF, U+200C-200D, U+25CC';

interface Face extends FaceLike {
  readonly name: string;
}

/**
 * One face for each pair of weight and subset: four weights and two subsets give eight. The style
 * joins the name only when it is not normal.
 */
function faces(family: string, subsets: Record<string, string>, weights: string[], style = 'normal'): Face[] {
  return weights.flatMap((weight) =>
    Object.entries(subsets).map(([subset, unicodeRange]) => ({
      name: `${family} ${subset} ${weight}${style === 'normal' ? '' : ` ${style}`}`,
      family,
      style,
      weight,
      unicodeRange,
    })),
  );
}

/** As the app's style sheets declare them: both families with every weight the app draws in. */
const APP_FACES = [
  ...faces('Outfit', { latin: LATIN, 'latin-ext': LATIN_EXT }, ['400', '500', '600', '700']),
  ...faces('Noto Sans Khmer', { khmer: KHMER, latin: LATIN, 'latin-ext': LATIN_EXT }, ['400', '600', '700']),
];

/**
 * The order decides: both named families cover Latin, so Outfit draws it and the Khmer family gets
 * only what Outfit lacks.
 */
const APP_FAMILY = 'Outfit, "Noto Sans Khmer", sans-serif';

const run = (text: string, weight = '400', family = APP_FAMILY, style = 'normal'): TextRun => ({
  text,
  weight,
  family,
  style,
});

/**
 * Sorted because the faces come back in the order the characters first needed them; expected lists
 * must therefore be alphabetical.
 */
const names = (runs: TextRun[], declared: readonly Face[] = APP_FACES) =>
  facesFor(runs, declared)
    .map((f) => f.name)
    .sort();

describe('the faces a part of the document draws its texts in', () => {
  it.each<[string, TextRun[], string[]]>([
    // The later families' faces for the same characters are never drawn with, so never waited for.
    ['a Latin name and price', [run('Cura Paracetamol $3.50', '600')], ['Outfit latin 600']],
    [
      'Khmer words with figures and spaces: the Khmer face, and the first family for the rest',
      [run('ថ្ងៃ 2', '700')],
      ['Noto Sans Khmer khmer 700', 'Outfit latin 700'],
    ],
    [
      'a letter only the extended subset has',
      [run('Trương', '400')],
      ['Outfit latin 400', 'Outfit latin-ext 400'],
    ],
    [
      'the same text in several weights, each its own face',
      [run('a', '400'), run('a', '600'), run('a', '400')],
      ['Outfit latin 400', 'Outfit latin 600'],
    ],
    // No 500 in the Khmer family: from 400 to 500, the nearest lighter weight comes before heavier ones.
    ['a weight between 400 and 500 missing in a family', [run('ក', '500')], ['Noto Sans Khmer khmer 400']],
    ['a weight above 500 missing: the nearest heavier one', [run('a', '650')], ['Outfit latin 700']],
    [
      'a weight below 400 missing: lighter first, then the nearest heavier',
      [run('a', '300')],
      ['Outfit latin 400'],
    ],
    ['a weight heavier than any: the heaviest', [run('a', '900')], ['Outfit latin 700']],
    [
      'an italic text without italic faces: the upright ones',
      [run('a', '400', APP_FAMILY, 'italic')],
      ['Outfit latin 400'],
    ],
    ['characters no web font covers: the system draws them', [run('中文', '400')], []],
    ['a generic family first: the system draws it all', [run('a', '400', 'sans-serif, Outfit')], []],
    [
      'a family the page does not declare: the next one',
      [run('a', '400', 'Inter, "Noto Sans Khmer"')],
      ['Noto Sans Khmer latin 400'],
    ],
  ])('%s', (_label, runs, expected) => {
    expect(names(runs)).toEqual(expected);
  });

  it('takes the faces of the nearest style, and of a variable face the weights it spans', () => {
    const declared = [
      ...faces('Outfit', { latin: LATIN }, ['400']),
      ...faces('Outfit', { latin: LATIN }, ['400'], 'oblique'),
      ...faces('Grow', { all: '' }, ['100 900']),
    ];
    // Italic falls back to oblique before normal, so the upright face loses although its weight
    // fits equally well.
    expect(names([run('a', '400', 'Outfit', 'italic')], declared)).toEqual(['Outfit latin 400 oblique']);
    // 650 lies within 100 to 900, so the face matches without a search for a nearer weight; its
    // empty range counts as every character.
    expect(names([run('a', '650', 'Grow')], declared)).toEqual(['Grow all 100 900']);
  });

  // A comma inside quotes does not split a name, and the quotes and escaping backslashes are taken
  // off.
  it.each([
    ['Outfit, "Noto Sans Khmer", sans-serif', ['Outfit', 'Noto Sans Khmer', 'sans-serif']],
    ["'A, B', C", ['A, B', 'C']],
    ['"Say \\"hi\\""', ['Say "hi"']],
  ])('reads the family list %s', (list, expected) => {
    expect(familyNames(list)).toEqual(expected);
  });
});
