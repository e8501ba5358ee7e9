/*
 * Checks which links may leave the app and what the user is told first. whereLinkGoes runs against
 * a table of addresses, while openOutsideLink gets fake confirm and launch effects that record
 * their arguments, so no dialog or browser is involved.
 */
import { en } from '../../locale/tables/en';
import { translations } from '../../locale/tr';
import { openOutsideLink, whereLinkGoes } from './outside-link';

describe('a link that leaves the app', () => {
  // An undefined target means the link is refused. The port survives in the second row because
  // url.host includes it, where url.hostname would not.
  it.each([
    ['https://maker.test/leaflet?x=1', 'maker.test'],
    ['http://maker.test:8080/a', 'maker.test:8080'],
    ['https://xn--pharmacy-l0a.test/', 'xn--pharmacy-l0a.test'], // the host as it is, not as it looks
    ['mailto:care@maker.test', 'care@maker.test'],
    ['tel:+85512345678', '+85512345678'],
    ['javascript:alert(1)', undefined],
    ['/internal/route', undefined],
    ['#top', undefined],
    ['', undefined],
  ])('%j goes to %j', (href, where) => {
    expect(whereLinkGoes(href)).toBe(where);
  });

  it('names the host before it opens and opens nothing when the user says no', async () => {
    // The question is built through tr, so the English table must be loaded for the exact sentence
    // below to match.
    translations.setTables({ en });
    translations.setCode('en');
    for (const answer of [true, false]) {
      const asked: string[] = [];
      const launched: string[] = [];
      await openOutsideLink('https://evil.test/pay', {
        confirm: async (text) => (asked.push(text), answer),
        launch: async (url) => (launched.push(url), true),
      });
      expect(asked).toEqual(['This link opens evil.test outside the app.']);
      expect(launched).toEqual(answer ? ['https://evil.test/pay'] : []);
    }
    // The translations object is shared, so its tables are emptied again after use.
    translations.setTables({});
  });

  it('asks nothing and opens nothing for a link a browser may not open', async () => {
    const confirm = vi.fn(async () => true);
    const launch = vi.fn(async () => true);
    await openOutsideLink('javascript:alert(1)', { confirm, launch });
    expect(confirm).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });
});
