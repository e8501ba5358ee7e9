import { translations } from '../../locale/tr';
import { en } from '../../locale/tables/en';
import { enHome } from '../../locale/tables/en-home';
import { km } from '../../locale/tables/km';
import { kmHome } from '../../locale/tables/km-home';
import { renderHomeFirstFrame } from './home-first-frame';

afterEach(() => {
  translations.setTables({});
  translations.setCode('en');
});

describe("the home's first frame", () => {
  it.each([
    ['en', enHome, en],
    ['km', kmHome, km],
  ])(
    'in %s is drawn the same from the first-screen part of the table as from the whole',
    (code, part, whole) => {
      translations.setComing(code, true);
      const fromPart = renderHomeFirstFrame(code, part);
      translations.setComing(code, false);
      expect(fromPart).toBe(renderHomeFirstFrame(code, whole));
    },
  );
});
