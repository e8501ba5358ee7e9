import { makeAutoObservable, observableRef } from 'mobx';

type Table = Record<string, string>;

/**
 * The translation lookup every visible text goes through. It reads the
 * observable language, so an `observer` view redraws when the language changes.
 * A key missing from the current table shows as the key itself; there is no
 * fallback language. While the rest of a language's table is on its way, a key
 * not in its part shows as nothing until that rest arrives, never as the key.
 */
class Translations {
  code = 'en';
  private tables: Record<string, Table> = {};
  private coming: ReadonlySet<string> = new Set();

  constructor() {
    // Observed as a whole: a table that arrives redraws the texts drawn before it.
    makeAutoObservable<Translations, 'tables' | 'coming'>(this, {
      tables: observableRef,
      coming: observableRef,
    });
  }

  setTables(tables: Record<string, Table>): void {
    this.tables = tables;
  }

  /** Adds or replaces one language's table. */
  addTable(code: string, table: Table): void {
    this.tables = { ...this.tables, [code]: table };
  }

  /** Whether more of the language's table is on its way: its missing keys wait for it. */
  setComing(code: string, coming: boolean): void {
    if (this.coming.has(code) === coming) return;
    const next = new Set(this.coming);
    if (coming) next.add(code);
    else next.delete(code);
    this.coming = next;
  }

  setCode(code: string): void {
    this.code = code;
    // Lets the page pick its script font and tells assistive tools the language.
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  }

  lookup(key: string): string {
    return this.tables[this.code]?.[key] ?? (this.coming.has(this.code) ? '' : key);
  }
}

export const translations = new Translations();

export function tr(key: string): string {
  return translations.lookup(key);
}
