/*
 * Renders a Khmer and an English row inside a radiogroup and checks them by accessible role and
 * name, then taps the unselected one to see which language its action receives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ChooseLangItemTile } from './choose-lang-item-tile';
import { LangCode } from './lang-code';

describe('ChooseLangItemTile', () => {
  it('shows the language in its own script, marks the selected row and hands its language to the action', () => {
    const chosen: LangCode[] = [];
    render(
      <div role="radiogroup">
        <ChooseLangItemTile lang={LangCode.KHMER} selected={false} onTap={(lang) => chosen.push(lang)} />
        <ChooseLangItemTile lang={LangCode.ENGLISH} selected onTap={(lang) => chosen.push(lang)} />
      </div>,
    );
    const khmer = screen.getByRole('radio', { name: 'ភាសាខ្មែរ' });
    expect(khmer.getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe('true');
    // The flag's empty alt keeps it out of role queries, so it is found by its tag.
    expect(khmer.querySelector('img')?.getAttribute('src')).toBe(LangCode.KHMER.flag);

    fireEvent.click(khmer);
    expect(chosen).toEqual([LangCode.KHMER]);
  });
});
