import { describe, expect, it } from 'vitest';
import { withoutPreloadOf } from './inline-styles.ts';

/** A chunk's head as the bundler's preload helper writes it, and two imports on demand. */
const CHUNK =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js","assets/index.css","assets/b.js","assets/b.css"])))=>i.map(i=>d[i]);\n' +
  'x(()=>import("./a.js"),__vite__mapDeps([0,1]));y(()=>import("./b.js"),__vite__mapDeps([2,1,3]));';

describe("the chunks' imports on demand", () => {
  it.each([
    [
      'drop a sheet the page carries, the other files renumbered',
      new Set(['assets/index.css']),
      '["assets/a.js","assets/b.js","assets/b.css"]',
      ['[0]', '[1,2]'],
    ],
    [
      'are left with no file when every one is carried',
      new Set(['assets/a.js', 'assets/index.css']),
      '["assets/b.js","assets/b.css"]',
      ['[]', '[0,1]'],
    ],
  ])('%s', (_label, carried, files, lists) => {
    const code = withoutPreloadOf(CHUNK, carried);
    expect(code).toContain(`m.f||(m.f=${files})`);
    expect([...code.matchAll(/__vite__mapDeps\((\[[\d,]*\])\)/g)].map((m) => m[1])).toEqual(lists);
  });

  it.each([
    ['that ask for none of the carried sheets', CHUNK, new Set(['assets/other.css'])],
    ['of a chunk without the helper', 'export const a = 1;', new Set(['assets/index.css'])],
  ])('are left as they are %s', (_label, code, carried) => {
    expect(withoutPreloadOf(code, carried)).toBe(code);
  });

  it('stop the build when the helper is not in the form it reads', () => {
    const changed = CHUNK.replace('m.f||(m.f=', 'm.files||(m.files=');
    expect(() => withoutPreloadOf(changed, new Set(['assets/index.css']))).toThrow(/preload helper/);
  });
});
