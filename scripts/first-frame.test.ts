// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { showFilledFirstFrame } from '../src/app-shell/early/first-frame-shown.ts';
import { chooserScript, withFirstFrames } from './first-frame';

const FRAMES = { en: '<p>home</p>', km: '<p>ផ្ទះ</p>' };

/** The page's body as the build writes it, its chooser run as the page runs it, with `chosen` set by then. */
function runPage(chosen?: string): void {
  if (chosen) document.documentElement.setAttribute('data-first-frame', chosen);
  const html = withFirstFrames('<div id="root"></div>', FRAMES, {});
  // The data scripts as the page holds them; jsdom runs no script written as markup.
  document.body.innerHTML = html.replace(/<script>[\s\S]*?<\/script>/, '');
  expect(html).toContain(`<script>${chooserScript()}</script>`);
  window.eval(chooserScript());
}

/** Chooses the frame later, as a device does once the page has run. */
function chooseLater(code: string): void {
  document.documentElement.setAttribute('data-first-frame', code);
  (window as unknown as { __drawFirstFrame: () => void }).__drawFirstFrame();
}

const frames = () => Array.from(document.querySelectorAll('#first-frame'), (f) => f.innerHTML);

describe("the page's chooser of its first frame", () => {
  afterEach(() => {
    document.documentElement.removeAttribute('data-first-frame');
    delete (window as unknown as { __firstFrameTaken?: boolean }).__firstFrameTaken;
  });

  it.each<[string, string | undefined, string[]]>([
    ['the chosen language', 'km', [FRAMES.km]],
    ['nothing chosen', undefined, []],
    ['a language with no frame', 'fr', []],
  ])('draws, as the page runs, the frame of %s', (_label, chosen, drawn) => {
    runPage(chosen);
    expect(frames()).toEqual(drawn);
    if (drawn.length) expect(document.getElementById('root')!.nextElementSibling!.id).toBe('first-frame');
  });

  it.each<[string, () => void, string[]]>([
    ['chosen once the page has run', () => undefined, [FRAMES.en]],
    ['a frame drawn already', () => chooseLater('km'), [FRAMES.km]],
    [
      'the frame taken over by the app',
      () => ((window as unknown as { __firstFrameTaken: boolean }).__firstFrameTaken = true),
      [],
    ],
  ])(
    'draws later, with %s, one frame at most and none once the app has taken it over',
    (_label, before, drawn) => {
      runPage();
      before();
      chooseLater('en');
      expect(frames()).toEqual(drawn);
    },
  );
});

// On a device the frame waits for the replies, and is drawn with them: out of sight until its
// sections are filled, so that its first paint is the filled screen.
describe("a device's frame drawn filled", () => {
  afterEach(() => {
    document.documentElement.removeAttribute('data-first-frame');
    delete (window as unknown as { __firstFrameTaken?: boolean }).__firstFrameTaken;
  });

  /** What the fill saw of the frame, and the frame as left. */
  async function drawFilled(fills: boolean, before: () => void = () => undefined) {
    runPage();
    before();
    let whileFilling: { hidden: boolean; html: string } | undefined;
    const filled = await showFilledFirstFrame('en', async () => {
      const frame = document.getElementById('first-frame')!;
      whileFilling = { hidden: getComputedStyle(frame).display === 'none', html: frame.innerHTML };
      await Promise.resolve();
      if (fills) frame.innerHTML = '<p>filled</p>';
      return fills;
    });
    const frame = document.getElementById('first-frame');
    return {
      filled,
      whileFilling,
      shown: frame && getComputedStyle(frame).display !== 'none',
      frames: frames(),
    };
  }

  it.each<[string, boolean, string]>([
    ['filled: shown only once its sections are in', true, '<p>filled</p>'],
    ['not filled (a reply without its pictures): shown with its placeholders', false, FRAMES.en],
  ])('a frame %s', async (_label, fills, shown) => {
    const drawn = await drawFilled(fills);
    expect(drawn.whileFilling).toEqual({ hidden: true, html: FRAMES.en });
    expect(drawn).toMatchObject({ filled: fills, shown: true, frames: [shown] });
  });

  it('a frame up already is filled where it stands, never hidden', async () => {
    const drawn = await drawFilled(true, () => chooseLater('km'));
    expect(drawn.whileFilling).toEqual({ hidden: false, html: FRAMES.km });
    expect(drawn.frames).toEqual(['<p>filled</p>']);
  });

  it('draws nothing, and fills nothing, once the app has taken the frame over', async () => {
    let asked = false;
    runPage();
    (window as unknown as { __firstFrameTaken: boolean }).__firstFrameTaken = true;
    const filled = await showFilledFirstFrame('en', async () => (asked = true));
    expect({ filled, asked, frames: frames() }).toEqual({ filled: false, asked: false, frames: [] });
  });
});
