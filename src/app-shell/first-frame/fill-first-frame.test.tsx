/*
 * Holds the first frame's filled sections to the markup the app's own React components draw for
 * the same products and banners. One path renders those components to static markup, the other
 * passes the home's prepared markup and the same data to `filledSections`, and the two strings
 * must be equal. Later cases call `fillFirstFrame` on a small document holding a frame and its
 * stored markup, to check when it fills, when it declines and when it yields to other tasks. The
 * clock and the translation tables are shared state, set up for a case and restored after it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvKitContext, inertKitActions, type ZvKitActions } from '../../kit/kit-actions';
import { en } from '../../locale/tables/en';
import { km } from '../../locale/tables/km';
import { translations } from '../../locale/tr';
import {
  HomeProductsBackgroundComponent,
  HomeProductsRecentOrderComponent,
} from '../../shared/home/components/home-product-sections';
import { HomeSlideShowComponent } from '../../shared/home/components/home-slide-show-component';
import type { ProductFields } from '../../shared/product/models/product-fields';
import { ProductModel } from '../../shared/product/models/product-model';
import { SlideShowModel } from '../../shared/home/models/slide-show-model';
import { CurrencyManager } from '../manager/currency-manager';
import { DateTimeManager } from '../manager/date-time-manager';
import { filledSections, fillFirstFrame } from './fill-first-frame';
import { FIRST_FRAME_FILLS_ID, FIRST_FRAME_ID } from './first-frame-names';
import { renderHomeFirstFill } from './home-first-frame';

/**
 * Months count from zero, so this is noon on 27 December 2026, local time. The end dates in the
 * cases are chosen around it: 05:30 PM that day is five and a half hours ahead, 5 January is days
 * ahead, and 1 December is past.
 */
const NOW = new Date(2026, 11, 27, 12, 0).getTime();

/**
 * A complete product, so that a case lists only what it is about. The default picture must not be
 * empty, because one product without a picture makes `filledSections` draw nothing at all.
 */
function product(fields: Partial<ProductFields>): ProductFields {
  return {
    productId: 5,
    productName: 'Cura Paracetamol 500mg',
    picture: 'https://pictures.test/p.png',
    newArrival: false,
    price: 3,
    priceRange: '3',
    schemeFormat: '',
    promotionType: '',
    expiredDate: '',
    promotionEndDate: '',
    supplierName: '',
    isFavorite: false,
    promotion: false,
    ...fields,
  };
}

/** The kit as the app wires it for a card's texts. */
const appKit: ZvKitActions = {
  ...inertKitActions,
  money: new CurrencyManager(),
  parsePromotionEndDate: (text) => new DateTimeManager().parsePromotionEndDate(text),
};

/** The app's own drawing of a section, as markup without the names the frame leaves out. */
function appMarkup(section: React.ReactNode): string {
  // The provider supplies the money and date functions the cards use; without it they would not
  // run with the app's own.
  const html = renderToStaticMarkup(<ZvKitContext.Provider value={appKit}>{section}</ZvKitContext.Provider>);
  const box = document.createElement('div');
  // Removes the three data attributes the frame does not carry and the `<link>` tags of the
  // rendered output. `data-section` stays, as the sections are found by it. Going through
  // `innerHTML` makes the DOM write the markup out again, the same way `outerHTML` does on the
  // filled side, so differences in escaping or attribute form do not fail the comparison.
  box.innerHTML = html.replace(/ data-(testid|route|nav-entry)="[^"]*"/g, '').replace(/<link [^>]*>/g, '');
  return box.innerHTML;
}

function filledMarkup(
  code: string,
  table: Record<string, string>,
  products: ProductFields[],
  banners: string[],
) {
  // The same products go into both strips, so one call gives the special-price and the
  // recent-order markup to compare. `NOW` is handed in, where the app's components are given no
  // time.
  const sections = filledSections(
    renderHomeFirstFill(code, table),
    { recent: products, special: products, banners },
    NOW,
  );
  // Gives undefined both when nothing was drawn and when only this section is absent.
  const of = (name: string) => sections?.querySelector(`[data-section="${name}"]`)?.outerHTML;
  return { special: of('special_price'), recent: of('recent_orders'), banners: of('slide_show') };
}

describe("the first frame's sections filled by the document", () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, since a later case waits on a `setTimeout` that
    // would otherwise never fire.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    // `translations` is shared by the whole module graph, so a table left in place would carry
    // over into the next case.
    translations.setTables({});
    translations.setCode('en');
  });

  // Each row picks fields that lead a card to different badges, prices or end-date texts. The rows
  // with an unreadable date or scheme matter as much as the others: the fill has to fall back
  // exactly as the app does.
  it.each<[string, Partial<ProductFields>]>([
    ['a plain product', {}],
    [
      'a promotion, new, hot, with a discount and an old price',
      {
        promotion: true,
        newArrival: true,
        promotionType: 'HOT_PROMOTION',
        schemeFormat: '1_%5',
        priceRange: '2.5',
        price: 3,
      },
    ],
    [
      'a flash sale ending in hours',
      { promotionType: 'FLASH_SALE_PROMOTION', promotionEndDate: '27-12-2026 05:30 PM' },
    ],
    ['a trade promotion ending in days', { promotionType: 'TRADE', promotionEndDate: '05-01-2027 09:00 AM' }],
    [
      'an end date not in its form, a price range, a discount unread',
      {
        promotionEndDate: 'soon',
        priceRange: '1,200.5-1,300',
        schemeFormat: '5_%10,1_%2',
      },
    ],
    ['a promotion that has ended', { promotion: true, promotionEndDate: '01-12-2026 09:00 AM' }],
  ])('%s: in both languages, the very markup the app draws for its cards', (_label, fields) => {
    // Two products with different ids and names, so that a strip of several cards is compared and
    // not just a single one.
    const products = [product(fields), product({ ...fields, productId: 6, productName: 'Medix Vitamin C' })];
    for (const [code, table] of [
      ['en', en],
      ['km', km],
    ] as const) {
      // The app's components take their texts from `translations`, while the fill is given `table`
      // directly. Both must be the same table for the markup to match.
      translations.setTables({ [code]: table });
      translations.setCode(code);
      const models = products.map((p) => new ProductModel(p));
      const app = {
        special: appMarkup(
          <HomeProductsBackgroundComponent products={models} loading={false} onSeeMore={() => {}} />,
        ),
        recent: appMarkup(<HomeProductsRecentOrderComponent products={models} loading={false} />),
      };
      // One banner is passed though banners are not compared here: with an empty list
      // `filledSections` returns undefined.
      const filled = filledMarkup(code, table, products, ['https://pictures.test/b.png']);
      // The language code is the assertion's message, so a failure tells which pass of the loop it
      // came from.
      expect(filled.special, code).toBe(app.special);
      expect(filled.recent, code).toBe(app.recent);
    }
  });

  it('draws the banners as the app does, the first one in view, and every product name as text', () => {
    translations.setTables({ en });
    const banners = [
      'https://pictures.test/b1.png',
      'https://pictures.test/b2.png',
      'https://pictures.test/b3.png',
    ];
    const slides = {
      slideShows: banners.map((url) => new SlideShowModel(url)),
      isLoading: false,
      currentIndex: 0,
      onPageChanged: () => {},
    };
    // A name that is itself markup. Inserted as HTML it would become a second image and vanish
    // from the text; inserted as text it reads back unchanged, and the card's own picture stays
    // the only `img`.
    const hostile = product({ productName: '<img src=x onerror="alert(1)">' });
    const filled = filledMarkup('en', en, [hostile], banners);
    expect(filled.banners).toBe(appMarkup(<HomeSlideShowComponent controller={slides} />));
    const box = document.createElement('div');
    box.innerHTML = filled.special!;
    expect(box.querySelector('.zv-product-card__name')?.textContent).toBe(hostile.productName);
    expect(box.querySelectorAll('img')).toHaveLength(1);
  });

  it('leaves out a strip without products, and draws nothing where a picture or every banner is missing', () => {
    const fill = renderHomeFirstFill('en', en);
    const none = filledSections(
      fill,
      { recent: [], special: [product({})], banners: ['https://pictures.test/b.png'] },
      NOW,
    );
    // An empty strip loses its whole section, heading included, and the other strip is still
    // drawn.
    expect(none?.querySelector('[data-section="recent_orders"]')).toBeNull();
    expect(none?.querySelectorAll('[data-section="special_price"] .zv-product-card')).toHaveLength(1);
    // No banners means no fill at all, even with a product to show. The next check finds the same
    // for a single product whose picture is empty, although a banner is there.
    expect(filledSections(fill, { recent: [], special: [product({})], banners: [] }, NOW)).toBeUndefined();
    expect(
      filledSections(
        fill,
        { recent: [product({ picture: '' })], special: [], banners: ['https://pictures.test/b.png'] },
        NOW,
      ),
    ).toBeUndefined();
  });

  it("fills the frame shown, in its language, only with that language's markup, while still wanted", async () => {
    // The stored markup holds Khmer only, so the call for `en` below finds nothing to fill with
    // and must leave the placeholders.
    document.body.innerHTML =
      `<div id="${FIRST_FRAME_ID}"><div class="home-sections">placeholders</div></div>` +
      `<script type="application/json" id="${FIRST_FRAME_FILLS_ID}">${JSON.stringify({ km: renderHomeFirstFill('km', km) })}</script>`;
    const content = {
      recent: [product({})],
      special: [product({})],
      banners: ['https://pictures.test/b.png'],
    };
    expect(await fillFirstFrame('en', content, () => true)).toBe(false);
    expect(document.querySelector('.home-sections')?.textContent).toBe('placeholders');
    // The app's home began drawing while the fonts came: the placeholders stay, and nothing is left behind.
    expect(await fillFirstFrame('km', content, () => false)).toBe(false);
    expect(document.querySelector('.home-sections')?.textContent).toBe('placeholders');
    // A single `.home-sections` shows that the declined fill did not leave its prepared sections
    // in the document beside the placeholders.
    expect(document.querySelectorAll('.home-sections')).toHaveLength(1);
    // Runs last on the same document, which also shows that the two declined calls did not spoil
    // it for a later fill.
    expect(await fillFirstFrame('km', content, () => true)).toBe(true);
    expect(
      document.querySelector(`#${FIRST_FRAME_ID} [data-section="special_price"] .home-title`)?.textContent,
    ).toContain(km.special_price);
    document.body.innerHTML = '';
  });

  // `meanwhile` is what a task queued during the fill should see. On a visible frame that is still
  // the placeholders, as the fill lets other work run first; on a hidden one the sections are
  // already in place.
  it.each([
    { frame: 'on screen', style: '', meanwhile: 'placeholders' },
    { frame: 'drawn out of sight for its first paint', style: 'display:none', meanwhile: undefined },
  ])('gives the page a turn before it shows the filled sections only on a frame $frame', async (c) => {
    document.body.innerHTML =
      `<div id="${FIRST_FRAME_ID}" style="${c.style}"><div class="home-sections">placeholders</div></div>` +
      `<script type="application/json" id="${FIRST_FRAME_FILLS_ID}">${JSON.stringify({ en: renderHomeFirstFill('en', en) })}</script>`;
    const content = {
      recent: [product({})],
      special: [product({})],
      banners: ['https://pictures.test/b.png'],
    };
    // Not awaited yet: the zero-delay timer below has to be queued while the fill is under way, or
    // it could not tell the two frames apart.
    const filling = fillFirstFrame('en', content, () => true);
    // A task the caller queued meanwhile (the replies' reading goes on) sees the placeholders or the fill.
    const seen = await new Promise<string | null | undefined>((done) =>
      setTimeout(() => done(document.querySelector('.home-sections')?.textContent), 0),
    );
    // Any text other than the placeholders is turned into undefined, so the hidden row need not
    // spell out the filled sections' text.
    expect(seen === 'placeholders' ? 'placeholders' : undefined).toBe(c.meanwhile);
    // Whichever came first, both frames end up filled.
    expect(await filling).toBe(true);
    expect(document.querySelector(`#${FIRST_FRAME_ID} [data-section="special_price"]`)).not.toBeNull();
    document.body.innerHTML = '';
  });
});
