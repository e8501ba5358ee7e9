/*
 * Draws the frame and the filled sections from the first-screen part of a language's table and
 * again from the whole table, and expects equal results, so the part has to hold every text drawn
 * there.
 */
import { translations } from '../../locale/tr';
import { en } from '../../locale/tables/en';
import { enHome } from '../../locale/tables/en-home';
import { km } from '../../locale/tables/km';
import { kmHome } from '../../locale/tables/km-home';
import { renderHomeFirstFill, renderHomeFirstFrame } from './home-first-frame';

// Both renderers leave their table and code set in the shared translations, which would otherwise
// carry over into the next case.
afterEach(() => {
  translations.setTables({});
  translations.setCode('en');
});

describe("the home's first frame and its filled sections", () => {
  const renderers = [
    ['the frame', renderHomeFirstFrame],
    ['the filled sections', renderHomeFirstFill],
  ] as const;
  const languages = [
    ['en', enHome, en],
    ['km', kmHome, km],
  ] as const;
  it.each(
    renderers.flatMap(([what, render]) =>
      languages.map(([code, part, whole]) => [what, code, render, part, whole] as const),
    ),
  )(
    '%s in %s: drawn the same from the first-screen part of the table as from the whole',
    (_what, code, render: (code: string, table: Record<string, string>) => unknown, part, whole) => {
      translations.setComing(code, true);
      const fromPart = render(code, part);
      translations.setComing(code, false);
      // Compared by structure, since one renderer answers a string and the other an object.
      expect(fromPart).toEqual(render(code, whole));
    },
  );
});
