/*
 * Drives LanguageManager together with the real translation lookup and language tables, over a
 * test platform whose store is filled beforehand. A manager takes its language from that store,
 * its fetched tables go to the lookup, and the texts are read back through `tr` or a rendered
 * observer heading. Most starts go through `startWith` for the whole table or `startOnHome` for
 * the first-screen part; the others build the manager by hand to catch a particular state. The
 * lookup is shared by the whole module, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { AppCacheManager } from '../app-shell/manager/app-cache-manager';
import { installTestPlatform, type TestPlatform } from '../test-support/test-platform';
import { LangCode } from './lang-code';
import { LANGUAGE_TABLES, LanguageManager } from './language-manager';
import { en } from './tables/en';
import { enHome } from './tables/en-home';
import { km } from './tables/km';
import { kmHome } from './tables/km-home';
import { tr, translations } from './tr';

/** The manager of the test's start, over the test platform's store. */
let manager: LanguageManager;

/**
 * The platform goes in first, since the manager reads its language from the cache. Reading `keys`
 * starts the fetch but answers the tables as they stand, an empty object for a new manager; the
 * fetched table reaches the lookup later through `addTable`. Awaiting `ready` joins that same
 * fetch, so the texts are in when this returns.
 */
async function startWith(stored: Record<string, unknown>): Promise<TestPlatform> {
  const platform = await installTestPlatform({ stored });
  manager = new LanguageManager(AppCacheManager.getInstance());
  translations.setTables(manager.keys);
  translations.setCode(manager.currentLang.code);
  await manager.ready;
  return platform;
}

// A test that makes its manager without setting a code, such as the one drawing texts before the
// table arrived, counts on 'en' here.
afterEach(() => {
  translations.setTables({});
  translations.setCode('en');
});

describe('LanguageManager', () => {
  // Codes match whole and ignoring case: 'kM' lowers to 'km' and finds Khmer, while 'km_KH' lowers
  // to 'km_kh', equals no code and falls back to English.
  it.each([
    [{ lang: { data: 'km' } }, LangCode.KHMER],
    [{ lang: { data: 'KM' } }, LangCode.KHMER],
    [{ lang: { data: 'kM' } }, LangCode.KHMER],
    [{ lang: { data: 'en' } }, LangCode.ENGLISH],
    [{ lang: { data: 'fr' } }, LangCode.ENGLISH],
    [{ lang: { data: 'km_KH' } }, LangCode.ENGLISH],
    [{ lang: { data: '' } }, LangCode.ENGLISH],
    [{ lang: 'km' }, LangCode.ENGLISH], // not in the wrapped text form: unreadable
    [{ lang: { data: 7 } }, LangCode.ENGLISH],
    [{}, LangCode.ENGLISH],
  ])('stored %j reads as the language %s', async (stored, lang) => {
    await startWith(stored);
    expect(manager.currentLang).toBe(lang);
  });

  it('reads English without failing when the store cannot be read', async () => {
    await installTestPlatform();
    // A store whose start-up never bound it.
    expect(new LanguageManager(new AppCacheManager()).currentLang).toBe(LangCode.ENGLISH);
  });

  it('stores the chosen language and starts in it after a restart', async () => {
    const { storage } = await startWith({});
    await manager.changeLanguage(LangCode.KHMER);
    expect(JSON.parse(storage.data.get('default')?.get('lang') ?? 'null')).toEqual({ data: 'km' });
    expect(tr('my_cart')).toBe(km.my_cart);

    // The store holds JSON text while `startWith` takes decoded values, so the entries are parsed
    // to carry them over.
    const saved = Object.fromEntries(
      [...(storage.data.get('default') ?? [])].map(([key, raw]) => [key, JSON.parse(raw)]),
    );
    // Undoes the switch made above, so Khmer after the restart has to come from the stored value.
    translations.setCode('en');
    await startWith(saved);
    expect(manager.currentLang).toBe(LangCode.KHMER);
    expect(tr('my_cart')).toBe(km.my_cart);
  });

  it('fetches the stored language’s table at start and the other one only when it is chosen', async () => {
    await startWith({ lang: { data: 'km' } });
    // Reading `keys` also asks for the current language's table; Khmer's load is already on
    // record, so no second fetch starts and English stays out.
    expect(manager.keys).toEqual({ km });
    expect(tr('my_cart')).toBe(km.my_cart);

    await manager.changeLanguage(LangCode.ENGLISH);
    expect(manager.keys).toEqual({ km, en });
    expect(tr('my_cart')).toBe(en.my_cart);
  });

  it('redraws the texts drawn before the stored language’s table arrived', async () => {
    await installTestPlatform({ stored: {} });
    manager = new LanguageManager(AppCacheManager.getInstance());
    // Neither `keys` nor `ready` has been read yet, so no fetch is under way and the lookup shows
    // the key instead of nothing.
    translations.setTables({});
    const Title = observer(() => <h1>{tr('my_cart')}</h1>);
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('my_cart');
    await act(() => manager.ready);
    expect(screen.getByRole('heading').textContent).toBe('My Cart');
  });

  describe("the home's first-screen part of the table, before the rest", () => {
    /** A manager whose start has asked for the first screen's texts only, as the home's opening does. */
    async function startOnHome(stored: Record<string, unknown>) {
      await installTestPlatform({ stored });
      manager = new LanguageManager(AppCacheManager.getInstance());
      translations.setTables(manager.firstScreenKeys);
      translations.setCode(manager.currentLang.code);
      // The part's arrival also marks the rest as coming, and that mark is what makes a missing
      // text empty instead of its key.
      await manager.firstScreenReady;
    }

    it.each([
      ['en', {}, enHome, en],
      ['km', { lang: { data: 'km' } }, kmHome, km],
    ])(
      'in %s shows its texts at once and every other text as nothing, never its key, until the rest arrives',
      async (_, stored, part, whole) => {
        await startOnHome(stored);
        expect(manager.firstScreenKeys).toEqual({ [manager.currentLang.code]: part });
        const Texts = observer(() => (
          <>
            <h1>{tr('home')}</h1>
            <h2>{tr('wallet')}</h2>
          </>
        ));
        render(<Texts />);
        expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(whole.home);
        expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('');

        await act(() => manager.ready);
        expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(whole.wallet);
        expect(manager.keys).toEqual({ [manager.currentLang.code]: whole });
      },
    );

    it('shows a key the whole table lacks as the key itself once the rest is in', async () => {
      await startOnHome({});
      await manager.ready;
      expect(tr('please_select')).toBe('please_select');
    });

    it('when the rest fails, shows the keys as before and fetches the rest again when asked', async () => {
      await startOnHome({});
      // `loadTable` looks the loader up at each call, so the spy takes effect; its first call
      // fails and the next one runs the real import.
      const fetchWhole = vi.spyOn(LANGUAGE_TABLES as Record<string, () => Promise<unknown>>, 'en');
      fetchWhole.mockRejectedValueOnce(new Error('cut off'));
      // Does not reject: the manager logs the failure, drops the failed load from its record so
      // that the next read of `ready` fetches again, and clears the mark. The part stays in the
      // lookup, which is why 'home' still has its text.
      await manager.ready;
      expect(tr('wallet')).toBe('wallet');
      expect(tr('home')).toBe(en.home);

      await manager.ready;
      expect(tr('wallet')).toBe(en.wallet);
      expect(fetchWhole).toHaveBeenCalledTimes(2);
    });

    it('answers the whole table when it is already in, and keeps it when the part comes after it', async () => {
      await installTestPlatform({ stored: {} });
      manager = new LanguageManager(AppCacheManager.getInstance());
      await manager.ready;
      // A whole-table load is on record, so this answers that load and the part is not fetched.
      await manager.firstScreenReady;
      expect(manager.firstScreenKeys).toEqual({ en });
      expect(tr('wallet')).toBe(en.wallet);
    });
  });

  it('redraws observed texts in the new language', async () => {
    await startWith({});
    const Title = observer(() => <h1>{tr('my_cart')}</h1>);
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('My Cart');

    await act(() => manager.changeLanguage(LangCode.KHMER));
    expect(screen.getByRole('heading').textContent).toBe('កន្ត្រករបស់ខ្ញុំ');
    expect(document.documentElement.lang).toBe('km');

    await act(() => manager.changeLanguage(LangCode.ENGLISH));
    expect(screen.getByRole('heading').textContent).toBe('My Cart');
  });

  it.each(['en', 'km'])('shows a key that the %s table lacks as the key itself', async (code) => {
    await startWith({});
    translations.setCode(code);
    for (const key of ['please_select', 'unknown', 'PO']) {
      expect(tr(key)).toBe(key);
    }
  });

  it('looks a missing Khmer key up nowhere else', async () => {
    await startWith({ lang: { data: 'km' } });
    // Khmer's own table has arrived by now, so nothing more is marked as coming and the gap shows
    // as the key.
    translations.setTables({ en: { only_english: 'Only English' }, km: {} });
    expect(tr('only_english')).toBe('only_english');
  });
});

describe('LangCode', () => {
  it('lists English then Khmer with their own names, codes and bundled flags', () => {
    expect(LangCode.values.map((lang) => [lang.name, lang.displayName, lang.code])).toEqual([
      ['ENGLISH', 'English', 'en'],
      ['KHMER', 'ភាសាខ្មែរ', 'km'],
    ]);
    // Small pictures are inlined by the bundler, larger ones come as file URLs.
    for (const lang of LangCode.values) expect(lang.flag).toMatch(/svg/);
    // The match above would also pass with one picture used for both languages.
    expect(LangCode.ENGLISH.flag).not.toBe(LangCode.KHMER.flag);
  });
});
