/*
 * Scans the source text for asset paths and checks each against the files on disk, so a renamed or
 * missing picture fails here and not on a screen. One scan gives a map from path to naming file
 * that all the tests share; paths holding a placeholder are expanded into real file names before
 * the disk is read.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

// Every path the code names under assets/ must be a file of public/, which Vite serves at the site root.
const SELF = fileURLToPath(import.meta.url);
const ROOT = join(dirname(SELF), '../../..');
const SRC = join(ROOT, 'src');
const PUBLIC = join(ROOT, 'public');

/**
 * The `g` flag is required, as `matchAll` throws without it. A `${...}` part is matched as
 * written, so a template is found under its source spelling.
 */
const REFERENCE = /\bassets\/(?:[\w./-]|\$\{[^}]+\})+\.(?:svg|png|jpe?g|webp|gif)/g;

// A reference built from a template names its values here, so a new template cannot slip by unchecked.
const TEMPLATE_VALUES: Record<string, readonly string[]> = {
  'assets/icons/${eye}.svg': ['eye-show', 'eye-hide'],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // This file is left out because its own template keys would count as references, and the test
    // for unused templates could then never fail.
    return /\.(tsx?|css)$/.test(entry.name) && path !== SELF ? [path] : [];
  });
}

/** Each referenced path with the first file naming it. */
function references(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const [path] of readFileSync(file, 'utf8').matchAll(REFERENCE)) {
      if (!found.has(path)) found.set(path, relative(ROOT, file));
    }
  }
  return found;
}

function expand(path: string): string[] {
  if (!path.includes('${')) return [path];
  const values = TEMPLATE_VALUES[path];
  // Throwing makes an unlisted template fail the tests that expand it, rather than pass unchecked.
  if (values === undefined) throw new Error(`${path}: add the values of this template to TEMPLATE_VALUES`);
  // The `eye` template becomes `assets/icons/eye-show.svg` and `assets/icons/eye-hide.svg`.
  return values.map((value) => path.replace(/\$\{[^}]+\}/, value));
}

/**
 * Keyed by extension; a type without an entry, such as webp, is checked for existence only. The
 * svg check needs both the opening and the closing tag, so a file cut short fails.
 */
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  svg: (b) => /^\s*<svg[\s>]/.test(b.toString('utf8')) && b.toString('utf8').trimEnd().endsWith('</svg>'),
};

describe('asset references', () => {
  const found = references();

  // Guards the scan itself: with an empty map, the test that resolves references would pass
  // without checking anything.
  it('finds the references of the code, plain and in templates', () => {
    expect(found.get('assets/img/default-logo.png')).toBe('src/kit/others/assets.ts');
    expect([...found.keys()]).toContain('assets/icons/${eye}.svg');
  });

  it('resolves every reference to a picture under public/', () => {
    const problems: string[] = [];
    for (const [reference, file] of found) {
      for (const path of expand(reference)) {
        const target = join(PUBLIC, path);
        const check = SIGNATURES[path.slice(path.lastIndexOf('.') + 1)];
        if (!existsSync(target)) problems.push(`${path} (named in ${file}) is missing from public/`);
        else if (check && !check(readFileSync(target))) problems.push(`${path} is not a valid picture`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('keeps no template values for a template the code no longer uses', () => {
    expect(Object.keys(TEMPLATE_VALUES).filter((template) => !found.has(template))).toEqual([]);
  });

  it('draws no text in a referenced SVG: a picture cannot reach the page fonts, so its text would fall to a system font', () => {
    // Missing files are filtered out before reading, since the test above already reports them.
    const withText = [...found.keys()]
      .flatMap(expand)
      .filter((path) => path.endsWith('.svg') && existsSync(join(PUBLIC, path)))
      .filter((path) => /<text[\s>]/.test(readFileSync(join(PUBLIC, path), 'utf8')));
    expect(withText).toEqual([]);
  });
});
