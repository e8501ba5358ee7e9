import { AppCacheManager } from '../manager/app-cache-manager';
import { LangCode, toLangCode } from './lang-code';
import { en } from './tables/en';
import { km } from './tables/km';
import { translations } from './tr';

const LANG = 'lang';

/** Remembers the chosen language on the device and switches every drawn text to it. */
export class LanguageManager {
  private static _instance: LanguageManager | undefined;

  private constructor(private readonly _cache: AppCacheManager) {}

  static getInstance(): LanguageManager {
    return (this._instance ??= new LanguageManager(AppCacheManager.getInstance()));
  }

  static resetForTest(): void {
    this._instance = undefined;
  }

  /** The stored language; anything unreadable or unknown is English. */
  get currentLang(): LangCode {
    return toLangCode(this._cache.readString(LANG));
  }

  /** Both tables by language code, for the app shell to register once at start. */
  get keys(): Record<string, Record<string, string>> {
    return { km, en };
  }

  /** Redraws every observed text in the new language, then remembers it. */
  async changeLanguage(lang: LangCode): Promise<void> {
    translations.setCode(lang.code);
    await this.cacheLang(lang);
  }

  cacheLang(lang: LangCode): Promise<void> {
    return this._cache.writeString(LANG, lang.code);
  }
}
