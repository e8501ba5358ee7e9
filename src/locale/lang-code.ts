import enFlag from './flags/en-flag.svg';
import khFlag from './flags/kh-flag.svg';

/** The app's languages; the display name is written in the language's own script. */
export class LangCode {
  private constructor(
    readonly name: string,
    readonly displayName: string,
    readonly flag: string,
    readonly code: string,
  ) {}

  static readonly ENGLISH = new LangCode('ENGLISH', 'English', enFlag, 'en');
  static readonly KHMER = new LangCode('KHMER', 'ភាសាខ្មែរ', khFlag, 'km');

  static readonly values: readonly LangCode[] = [LangCode.ENGLISH, LangCode.KHMER];
}

/** The first language whose code equals the text ignoring case; English when none does. */
export function toLangCode(text: string): LangCode {
  const wanted = text.toLowerCase();
  return LangCode.values.find((lang) => lang.code.toLowerCase() === wanted) ?? LangCode.ENGLISH;
}
