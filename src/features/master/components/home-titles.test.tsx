/*
 * Checks that texts of the home follow a language switch while they are on screen. Each case gives
 * an element and the translation keys it shows; it is rendered once in English, then the code
 * changes to km and the same tree has to show the other table's texts.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../../locale/tr';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { en } from '../../../locale/tables/en';
import { km } from '../../../locale/tables/km';
import { ForYouHeader } from '../../../shared/home/components/home-feed-header';
import { HomeInputFieldSearchComponent } from './home-input-field-search-component';
import { HomeShopByFilterComponent } from '../../../shared/home/components/home-shop-by-component';
import { HomeTitleComponent } from '../../../shared/home/components/home-title-component';

// The translations object is shared between cases, so the language is put back after each one.
afterEach(() => act(() => translations.setCode('en')));

describe("the home's section texts", () => {
  it.each<[string, ReactElement, (keyof typeof en)[]]>([
    [
      'a section title and its "See more"',
      <HomeTitleComponent title="new_arrivals" />,
      ['new_arrivals', 'see_more'],
    ],
    ['the feed title', <ForYouHeader shown />, ['for_you']],
    ['the search field', <HomeInputFieldSearchComponent />, ['search_product']],
    [
      'a shop-by tile',
      <HomeShopByFilterComponent
        label="promotion"
        startColor="#000"
        endColor="#fff"
        icon="assets/icons/category.svg"
        onTap={() => {}}
      />,
      ['promotion'],
    ],
  ])('%s redraw in the language switched to, at once', (_label, element, keys) => {
    translations.setTables({ en, km });
    translations.setCode('en');
    render(element, { wrapper: kitWrapper(fakeAppServices()) });
    // getAllByText accepts a text that appears more than once and throws when there is none.
    for (const key of keys) expect(screen.getAllByText(en[key]!).length).toBeGreaterThan(0);
    // act applies the redraw before the next line looks for the new texts.
    act(() => translations.setCode('km'));
    for (const key of keys) expect(screen.getAllByText(km[key]!).length).toBeGreaterThan(0);
  });
});
