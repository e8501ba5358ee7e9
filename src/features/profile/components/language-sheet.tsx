import { useState } from 'react';
import { tr } from '../../../locale/tr';
import { LangCode } from '../../../locale/lang-code';
import { ChooseLangItemTile } from '../../../locale/choose-lang-item-tile';
import type { AppNavigator } from '../../../app-shell/routes/navigator';
import '../../../shared/user/components/profile.css';

/**
 * The language sheet: the chosen language is applied (and stored) before the
 * sheet closes with it; dismissed, it answers nothing.
 */
export function languageModalBottomSheet(
  navigator: Pick<AppNavigator, 'openBottomSheet' | 'back'>,
  current: LangCode,
  /** Answers whether the language changed; the sheet stays open on the one in use when not. */
  change: (lang: LangCode) => Promise<boolean>,
): Promise<LangCode | undefined> {
  function LanguageSheet() {
    const [value, setValue] = useState(current);
    const choose = async (lang: LangCode) => {
      const before = value;
      setValue(lang);
      if (await change(lang)) navigator.back(lang);
      else setValue(before);
    };
    return (
      <div className="account-sheet" data-testid="language-sheet">
        <div className="lang-sheet__title" data-dialog-title="">
          {tr('languages')}
        </div>
        <hr className="profile-card__divider" />
        <div role="radiogroup" aria-label={tr('languages')}>
          {[LangCode.KHMER, LangCode.ENGLISH].map((lang) => (
            <ChooseLangItemTile
              key={lang.code}
              lang={lang}
              selected={lang === value}
              onTap={(l) => void choose(l)}
            />
          ))}
        </div>
      </div>
    );
  }
  return navigator.openBottomSheet<LangCode>(LanguageSheet);
}
