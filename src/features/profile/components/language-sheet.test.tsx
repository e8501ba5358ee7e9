/*
 * Opens the language sheet on English, taps Khmer and checks the outcome for both answers of the
 * change callback: accepted, the sheet closes with km; refused, it stays on English and closes
 * without an answer.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { LangCode } from '../../../locale/lang-code';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { languageModalBottomSheet } from './language-sheet';

describe('the profile language sheet', () => {
  it.each([
    [true, 'km'],
    [false, undefined],
  ])(
    'rows of one radio group, each name read in its own language; changed %s answers %s',
    async (changed, answer) => {
      const { navigator } = fakeAppServices();
      navigator.start('/');
      // Not awaited yet: the promise settles only when the sheet closes, which the last line waits
      // for.
      const chosen = languageModalBottomSheet(navigator, LangCode.ENGLISH, async () => changed);
      render(createElement(navigator.current!.component!));
      const group = screen.getByRole('radiogroup');
      const khmer = screen.getByRole('radio', { name: LangCode.KHMER.displayName });
      expect([group.contains(khmer), khmer.getAttribute('lang')]).toEqual([true, 'km']);
      expect(screen.getByRole('radio', { name: 'English', checked: true }).getAttribute('lang')).toBe('en');
      await act(async () => fireEvent.click(khmer));
      if (!changed) {
        // Refused: the sheet stays, on the language in use.
        expect(screen.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe('true');
        // Back without a value dismisses the sheet, so chosen resolves to undefined, as the second
        // row expects.
        navigator.back();
      }
      expect((await chosen)?.code).toBe(answer);
    },
  );
});
