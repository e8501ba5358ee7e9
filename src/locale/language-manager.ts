import { QelLogger } from '../lib/qel-logger';
import type { AppCacheManager } from '../app-shell/manager/app-cache-manager';
import { LangCode, toLangCode } from './lang-code';
import { translations } from './tr';

const LANG = 'lang';

type Table = Record<string, string>;

/** One chunk per language, the whole table: the start-up fetches the stored language's only. */
export const LANGUAGE_TABLES: Readonly<Record<string, () => Promise<Table>>> = {
  en: () => import('./tables/en').then((m) => m.en),
  km: () => import('./tables/km').then((m) => m.km),
};

/**
 * The part of each table the home's first screen shows, in a small chunk of its own: it comes
 * first, and the whole table once that screen is drawn.
 */
export const FIRST_SCREEN_TABLES: Readonly<Record<string, () => Promise<Table>>> = {
  en: () => import('./tables/en-home').then((m) => m.enHome),
  km: () => import('./tables/km-home').then((m) => m.kmHome),
};

/** Remembers the chosen language on the device and switches every drawn text to it. */
export class LanguageManager {
  private static _instance: LanguageManager | undefined;

  private readonly _log = new QelLogger('LanguageManager');
  private readonly _tables: Record<string, Table> = {};
  private readonly _loads = new Map<string, Promise<void>>();
  private readonly _firstLoads = new Map<string, Promise<void>>();
  /** Languages whose whole table is in. */
  private readonly _whole = new Set<string>();

  constructor(private readonly _cache: AppCacheManager) {}

  /** The app's instance, which the app services make with its neighbours and install. */
  static getInstance(): LanguageManager {
    if (!this._instance) throw new Error('LanguageManager is made by the app services');
    return this._instance;
  }

  /** Installs the instance `make` answers, unless one is installed already; answers the installed one. */
  static install(make: () => LanguageManager): LanguageManager {
    return (this._instance ??= make());
  }

  static resetForTest(): void {
    this._instance = undefined;
  }

  /** The stored language; anything unreadable or unknown is English, a store that did not open too. */
  get currentLang(): LangCode {
    let stored = '';
    try {
      stored = this._cache.readString(LANG);
    } catch {
      // The start-up's failure page, before the store opened.
    }
    return toLangCode(stored);
  }

  /**
   * The tables fetched so far by language code, for the app shell to register at start; the
   * stored language's is on its way from then on and joins the lookup when it arrives.
   */
  get keys(): Record<string, Record<string, string>> {
    void this.ready;
    return { ...this._tables };
  }

  /**
   * As `keys`, for a start that opens on the home: only the part of the stored language's table
   * that the home's first screen shows is on its way.
   */
  get firstScreenKeys(): Record<string, Record<string, string>> {
    void this.firstScreenReady;
    return { ...this._tables };
  }

  /**
   * Settles once the stored language's whole table is there: pages wait for it, so none is drawn
   * with its keys. A failed fetch settles it too (the keys show rather than nothing) and is tried again.
   */
  get ready(): Promise<void> {
    return this.settled(this.loadTable(this.currentLang));
  }

  /**
   * Settles once the texts of the home's first screen are there, the whole table or its first
   * part: the home waits for these only, and its other texts show once the rest arrives.
   */
  get firstScreenReady(): Promise<void> {
    const lang = this.currentLang;
    if (this._loads.has(lang.code)) return this.ready;
    return this.settled(this.loadFirstPart(lang));
  }

  private settled(load: Promise<void>): Promise<void> {
    return load.catch((error: unknown) => {
      this._log.error(`texts of "${this.currentLang.code}" did not load: ${String(error)}`);
    });
  }

  /** Fetches the language's table once and hands it to the lookup. */
  loadTable(lang: LangCode): Promise<void> {
    const known = this._loads.get(lang.code);
    if (known) return known;
    translations.setComing(lang.code, true);
    const load = LANGUAGE_TABLES[lang.code]!().then(
      (table) => {
        this._whole.add(lang.code);
        this._tables[lang.code] = table;
        translations.addTable(lang.code, table);
        translations.setComing(lang.code, false);
      },
      (error: unknown) => {
        this._loads.delete(lang.code);
        // Until it is tried again, a missing text shows its key rather than nothing.
        translations.setComing(lang.code, false);
        throw error;
      },
    );
    this._loads.set(lang.code, load);
    return load;
  }

  /** Fetches the first-screen part of the language's table once; the rest is still to come. */
  private loadFirstPart(lang: LangCode): Promise<void> {
    const known = this._firstLoads.get(lang.code);
    if (known) return known;
    const load = FIRST_SCREEN_TABLES[lang.code]!().then(
      (part) => {
        // The whole table came first: nothing is left to wait for.
        if (this._whole.has(lang.code)) return;
        this._tables[lang.code] = part;
        translations.addTable(lang.code, part);
        // The rest is fetched once the first screen is drawn; its texts wait for it.
        translations.setComing(lang.code, true);
      },
      (error: unknown) => {
        this._firstLoads.delete(lang.code);
        throw error;
      },
    );
    this._firstLoads.set(lang.code, load);
    return load;
  }

  /** Fetches the language's texts, redraws every observed text in it, then remembers it; a failed fetch keeps the language. */
  async changeLanguage(lang: LangCode): Promise<void> {
    await this.loadTable(lang);
    translations.setCode(lang.code);
    await this.cacheLang(lang);
  }

  cacheLang(lang: LangCode): Promise<void> {
    return this._cache.writeString(LANG, lang.code);
  }
}
