/*
 * Checks that icon buttons and cards across several features can be found by a readable name, in
 * English and in Khmer. A table pairs each control with a function that draws it and the name
 * expected, either a translation key or literal text. Its 10 rows run once per language, giving 20
 * tests, each drawing its control under fake app services. The translations and the controller
 * registry are shared module state, so the order of setup matters.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../app-shell/routes/navigator';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { en } from '../../../locale/tables/en';
import { km } from '../../../locale/tables/km';
import { translations } from '../../../locale/tr';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { WishlistModel } from '../../wishlist/models/wishlist-model';
import { SearchProductResultComponent } from '../../../features/product-search/components/search-product-components';
import { ProductSearchModel } from '../../../features/product-search/models/product-search-model';
import { ProductSearchController } from '../../../features/product-search/controllers/product-search-controller';
import SearchProductPage from '../../../features/product-search/pages/search-product-page';
import { WishListCardComponent } from '../../../features/wishlist/components/wish-list-card-component';
import { BrowseCard } from './browse-cards';
import { ScrollToTopButton } from './scroll-to-top-button';
import { ScrollToTopButton as OrderScrollToTopButton } from '../../order/components/scroll-to-top-button';

/** The search page over a controller showing its empty history. */
function searchPage(): ReactElement {
  // Must be registered before the page is drawn, as the page gets no controller by props. The cast
  // hides that this is a plain object with fields and no methods, so a field the page newly reads
  // while drawing has to be added here.
  registry.put(ProductSearchController, {
    searchText: '',
    isSearching: false,
    searchResults: [],
    isRequestMode: false,
    isSearchFailed: false,
    isNoResult: false,
    isLoadingHistory: false,
    recentSearches: [],
    suggestedSearches: [],
    topSuppliers: [],
  } as unknown as ProductSearchController);
  return <SearchProductPage />;
}

// Each control with the name it must have: a translation key, or the text the card shows.
const controls: [string, () => ReactElement, { key: string } | { text: string }][] = [
  [
    'a category or supplier card',
    () => <BrowseCard entry={{ name: 'Vitamins', logo: '', count: 3 }} onTap={() => {}} />,
    { text: 'Vitamins' },
  ],
  [
    "the list's scroll-to-top button",
    () => <ScrollToTopButton scroll={new ScrollController()} />,
    { key: 'scroll_to_top' },
  ],
  [
    "the order list's scroll-to-top button",
    () => <OrderScrollToTopButton hidden={false} onPressed={() => {}} />,
    { key: 'scroll_to_top' },
  ],
  ...(['Zinc', 'add_to_cart', 'delete'] as const).map(
    (name): [string, () => ReactElement, { key: string } | { text: string }] => [
      `the wishlist card's ${name === 'Zinc' ? 'open' : name} button`,
      () => (
        <WishListCardComponent
          entry={new WishlistModel({ productId: 12, productName: 'Zinc' })}
          confirm={async () => false}
          onRemoved={async () => undefined}
          onOpen={() => {}}
        />
      ),
      name === 'Zinc' ? { text: 'Zinc' } : { key: name },
    ],
  ),
  [
    "a search hit's add_to_cart button",
    () => (
      <SearchProductResultComponent
        hit={new ProductSearchModel(7, 'Zinc', 2)}
        onTap={() => {}}
        onAddToCart={() => {}}
      />
    ),
    { key: 'add_to_cart' },
  ],
  ...['back', 'clear', 'scan_barcode'].map((key): [string, () => ReactElement, { key: string }] => [
    `the search page's ${key} button`,
    searchPage,
    { key },
  ]),
];

// The code switches the active language, while the table supplies the expected wording for that
// same language.
describe.each([
  ['en', en],
  ['km', km],
])('controls named in %s', (code, table) => {
  beforeEach(() => {
    // Replaces the shared tables before each draw, so names come from the real wording.
    translations.setTables({ en, km });
    translations.setCode(code);
  });
  afterEach(() => {
    // Undone after each test because the translations outlive it and would otherwise carry Khmer
    // into the next one.
    translations.setTables({});
    translations.setCode('en');
  });

  // The row holds a function rather than an element, so drawing, and the registration the search
  // page does, happens inside the test after the language is set.
  it.each(controls)('%s', async (_, draw, name) => {
    // The async form lets effects and promises already due settle before the buttons are looked
    // up.
    await act(async () => {
      render(draw(), { wrapper: kitWrapper(fakeAppServices()) });
    });
    // A key resolves in the current language; literal text such as "Zinc" is the same in both. The
    // "!" only quiets the type checker.
    const expected = 'key' in name ? table[name.key]! : name.text;
    // Guards the lookup below: a key absent from the table gives undefined, and a role query with
    // an undefined name matches a button of any name.
    expect(expected).toBeTruthy();
    // Throws on no match and also on several, so the name must belong to exactly one button.
    expect(screen.getByRole('button', { name: expected })).toBeTruthy();
    // No control of what is drawn goes unnamed or reads as a raw key.
    for (const button of screen.getAllByRole('button')) {
      // An aria-label wins even when it is empty, since "??" passes over null only; such a button
      // then fails the next check despite any text inside it.
      const label = button.getAttribute('aria-label') ?? button.textContent ?? '';
      expect(label.trim(), button.outerHTML).not.toBe('');
      // Compares with the English table's keys in both runs, so a button reading exactly
      // "scroll_to_top" fails in Khmer too.
      expect(Object.keys(en), button.outerHTML).not.toContain(label);
    }
  });
});
