import { kBodyText } from '../theme/app-text';
import type { LangCode } from './lang-code';
import './choose-lang-item-tile.css';

/**
 * One language to choose: its flag, its name in its own script and a selection ring.
 * Rows of one choice sit in an element with role "radiogroup".
 */
export function ChooseLangItemTile({
  lang,
  selected,
  onTap,
}: {
  lang: LangCode;
  selected: boolean;
  onTap: (lang: LangCode) => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="choose-lang-tile"
      // The name in the language's own script, read in that language.
      lang={lang.code}
      onClick={() => onTap(lang)}
    >
      <span className="choose-lang-tile__flag">
        <img src={lang.flag} alt="" />
      </span>
      <span
        className="choose-lang-tile__name"
        style={{ ...kBodyText, fontSize: 'calc(16px * var(--text-scale))' }}
      >
        {lang.displayName}
      </span>
      <span className="choose-lang-tile__ring" aria-hidden="true" />
    </button>
  );
}
