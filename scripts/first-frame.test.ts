// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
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
