import { describe, expect, it } from 'vitest';

// The source of every style sheet and component: a font size fixed in pixels would escape the
// app's text scale (0.94) that every other text is drawn at.
const sheets = import.meta.glob('../**/*.css', { query: '?raw', import: 'default', eager: true });
const components = import.meta.glob(['../**/*.tsx', '!../**/*.test.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** "file: line" of each match. */
function where(files: Record<string, unknown>, pattern: RegExp): string[] {
  return Object.entries(files).flatMap(([file, text]) =>
    String(text)
      .split('\n')
      .filter((line) => pattern.test(line))
      .map((line) => `${file}: ${line.trim()}`),
  );
}

describe('the text scale', () => {
  it('reaches every font size of the style sheets and the components', () => {
    expect(Object.keys(sheets).length).toBeGreaterThan(10);
    expect(where(sheets, /font-size:\s*[0-9.]+px/)).toEqual([]);
    expect(where(components, /fontSize:\s*['"`]?[0-9.]+(px)?['"`]?\s*[,}]/)).toEqual([]);
  });
});
