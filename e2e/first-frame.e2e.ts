import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { en } from '../src/locale/tables/en';
import { km } from '../src/locale/tables/km';
import { frameAndTakeOver } from './support/first-frame-page';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import type { StoredState } from './support/stored-state';

const { GET_CART_COUNT, GET_HOME_PRODUCTS, GET_SLIDE_SHOW } = BizServiceCode;

/** The replies whose arrival changes the home's first drawing: held, the app stays as first drawn. */
const HELD = new Set([GET_HOME_PRODUCTS, GET_SLIDE_SHOW, GET_CART_COUNT].map((s) => s.serviceId));

/**
 * Every element under the page's root: its tag, classes and laid-out box (before any animation's
 * transform: the loading dots and the placeholders' sheen move), in document order.
 */
async function boxes(page: Page, root: string): Promise<string[]> {
  return page.evaluate(async (under) => {
    // A box is read once its fonts and pictures are in: a logo still loading is 0 high, and a text
    // in the fallback font has other widths, whichever side of the take-over it happens on.
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.querySelectorAll<HTMLImageElement>(`${under} img`), (img) =>
        img.decode().catch(() => undefined),
      ),
    );
    return Array.from(document.querySelectorAll(`${under} *`), (el) => {
      // An icon's SVG has no offsets: its box is read within its parent's.
      const parent = el.parentElement!.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      const box =
        el instanceof HTMLElement
          ? [el.offsetLeft, el.offsetTop, el.offsetWidth, el.offsetHeight]
          : [r.left - parent.left, r.top - parent.top, r.width, r.height];
      return `${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} ${box.join(' ')}`;
    });
  }, root);
}

declare global {
  interface Window {
    /** Changes of the page, once it has shown the home (the frame's or the app's), that left it without. */
    __homeGaps: number;
    /** As the frame was filled: its texts whose own faces were not in, and whether fonts were loading. */
    __atFill?: { missing: string[]; fontsLoading: boolean };
  }
}

/** Runs in the page before its own scripts. */
function countHomeGaps(): void {
  window.__homeGaps = 0;
  let shown = false;
  new MutationObserver(() => {
    const home = document.querySelector('.master-page') !== null;
    if (shown && !home) window.__homeGaps++;
    shown ||= home;
  }).observe(document, { childList: true, subtree: true });
}

// The document draws a returning signed-in user's home, as the app first draws it, before the
// app's code has run; the app then draws over it.
describe("the document's first frame", () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  /** Opens the app with its entry script held until the answer's `release` is called. */
  async function openHoldingTheEntry(state: StoredState): Promise<{ release: () => void }> {
    let release: () => void;
    ({ phone, release } = await standIn.openHoldingTheEntry(state, (opened) =>
      opened.context.addInitScript(countHomeGaps),
    ));
    return { release };
  }

  const signedIn = async (language?: string): Promise<StoredState> => ({
    returning: true,
    token: await standIn.session(1),
    userName: 'sokha',
    user: { userId: 1, clinic: false },
    language,
  });

  it.each([
    ['en', en],
    ['km', km],
  ])(
    'shows the home in the stored language (%s), out of reach, and the app takes it over with the same boxes',
    async (code, table) => {
      const { release } = await openHoldingTheEntry(await signedIn(code));
      await phone.page.route(/\/biz-server$/, async (route: Route) => {
        if (HELD.has(route.request().headers()['serviceid'] ?? '')) return; // never answered
        await route.continue();
      });
      const labels = phone.page.locator('#first-frame .master-page__label');
      await expect
        .poll(() => labels.allTextContents())
        .toEqual(
          ['home', 'products', 'promotions', 'profile'].map((key) => table[key as keyof typeof table]),
        );
      expect(await phone.page.locator('#first-frame .home-search__hint').textContent()).toBe(
        table.search_product,
      );
      expect(await phone.page.evaluate(() => document.documentElement.lang)).toBe(code);
      // A picture: the app's names, its buttons and its tests find nothing in it.
      expect(await phone.page.getByTestId('home-page').count()).toBe(0);
      expect(await phone.page.getByRole('button').count()).toBe(0);
      expect(await phone.page.locator('[data-route], [data-nav-entry]').count()).toBe(0);
      const frame = await boxes(phone.page, '#first-frame');
      expect(frame.length).toBeGreaterThan(50);
      // The parts drawn with icons, as painted: the app's must not differ by a pixel.
      const painted = (root: string) =>
        Promise.all(
          ['.home-search', '.master-page__nav'].map((part) =>
            phone.page.locator(`${root} ${part}`).screenshot({ animations: 'disabled' }),
          ),
        );
      const framePainted = await painted('#first-frame');

      release();
      await phone.page.getByTestId('home-page').waitFor({ timeout: 15_000 });
      await phone.page.getByTestId('slides-shimmer').waitFor();
      expect(await boxes(phone.page, '#root')).toEqual(frame);
      const appPainted = await painted('#root');
      appPainted.forEach((shot, i) => expect(shot.equals(framePainted[i]!)).toBe(true));
      // Drawn over in one change: never a page without the home between the frame and the app.
      expect(await phone.page.evaluate(() => window.__homeGaps)).toBe(0);
      expect(await phone.page.locator('.master-page').count()).toBe(1);
      expect(await phone.page.locator('#first-frame').count()).toBe(0);
    },
  );

  it("with the home's replies in, the app draws its home over the frame: never a page without a home, one home after", async () => {
    const { release } = await openHoldingTheEntry(await signedIn('en'));
    await phone.page.locator('#first-frame .master-page').waitFor();
    release();
    await phone.page.locator('#root .zv-product-card').first().waitFor({ timeout: 15_000 });
    expect(await phone.page.evaluate(() => window.__homeGaps)).toBe(0);
    expect(await phone.page.locator('#first-frame').count()).toBe(0);
    expect(await phone.page.locator('.master-page').count()).toBe(1);
  });

  it.each([
    ['en', en],
    ['km', km],
  ])(
    "with the home's replies in, shows them in the stored language (%s), and the app takes over with the same boxes and texts",
    async (code, table) => {
      const token = await standIn.session(1);
      const layout = await standIn.biz<Record<string, { productName: string }[]>>(token, GET_HOME_PRODUCTS, {
        userId: 1,
        userType: 'PHARMACY',
      });
      const { release } = await openHoldingTheEntry({ ...(await signedIn(code)), token });
      await phone.page.locator('#first-frame[data-filled]').waitFor({ state: 'attached', timeout: 15_000 });
      const special = '#first-frame [data-section="special_price"]';
      expect(await phone.page.locator(`${special} .zv-product-card__name`).allTextContents()).toEqual(
        layout.productSpecialPrice!.slice(0, 4).map((p) => p.productName),
      );
      expect(await phone.page.locator(`${special} .home-title`).innerText()).toContain(table.special_price);
      // Every first-screen picture of the frame, and its fonts, are in before the app draws over it.
      const { frame, taken: takenOver } = await frameAndTakeOver(phone.page);

      release();
      const taken = await takenOver();
      expect(taken.placeholders).toBe(0);
      expect(taken.sections).toEqual(frame);
      expect(await phone.page.evaluate(() => window.__homeGaps)).toBe(0);
      expect(await phone.page.locator('.master-page').count()).toBe(1);
    },
  );

  /**
   * Runs in the page before its own scripts: once the frame is filled, each text of its sections
   * whose own face was not in (each family checked alone for the characters it draws), and
   * whether the page was still loading a font. `other` is a face the page asks for, beside the
   * frame, that its sections do not draw in.
   */
  function watchTheFill(other: string): void {
    const KHMER = /[\u1780-\u17ff\u19e0-\u19ff]/g;
    new MutationObserver((_, seen) => {
      if (!other || !document.getElementById('first-frame')) return;
      seen.disconnect();
      void document.fonts.load(other, 'a');
    }).observe(document, { childList: true, subtree: true });
    new MutationObserver((_, seen) => {
      const frame = document.getElementById('first-frame');
      if (!frame?.hasAttribute('data-filled')) return;
      seen.disconnect();
      const missing: string[] = [];
      for (const el of Array.from(frame.querySelectorAll<HTMLElement>('.home-sections *'))) {
        const own = Array.from(el.childNodes, (n: ChildNode) =>
          n.nodeType === Node.TEXT_NODE ? n.textContent : '',
        );
        const text = own.join('').trim();
        if (!text) continue;
        const style = getComputedStyle(el);
        const font = (family: string) => `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${family}`;
        const latin = text.replace(KHMER, '').trim();
        const khmer = (text.match(KHMER) ?? []).join('');
        if (latin && !document.fonts.check(font('Outfit'), latin))
          missing.push(`${font('Outfit')}: ${latin}`);
        if (khmer && !document.fonts.check(font('"Noto Sans Khmer"'), khmer))
          missing.push(`${font('"Noto Sans Khmer"')}: ${khmer}`);
      }
      window.__atFill = { missing, fontsLoading: document.fonts.status === 'loading' };
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-filled'] });
  }

  it.each<[string, string, RegExp, string]>([
    ['en', 'its faces held until the replies are in', /outfit-latin-(400|600|700)-normal/, ''],
    ['km', 'its Khmer faces held until the replies are in', /noto-sans-khmer-khmer-/, ''],
    ['en', 'another face the page asks for held throughout', /outfit-latin-500-normal/, '500 16px Outfit'],
  ])(
    'in %s, with %s, shows the filled sections only once their own faces are in',
    async (code, _label, files, other) => {
      let releaseFonts: () => void = () => {};
      const fontsHeld = new Promise<void>((done) => (releaseFonts = done));
      ({ phone } = await standIn.openHoldingTheEntry(await signedIn(code), async (opened) => {
        await opened.context.addInitScript(watchTheFill, other);
        await opened.page.route(files, async (route) => {
          await fontsHeld;
          await route.continue().catch(() => undefined);
        });
      }));
      // The other face stays held: the frame must not wait for it.
      if (other)
        await phone.page.locator('#first-frame[data-filled]').waitFor({ state: 'attached', timeout: 15_000 });
      else {
        await phone.page.evaluate(async () => {
          const sent = (globalThis as { __startUpRequests?: Record<string, { reply: Promise<unknown> }> })
            .__startUpRequests;
          await Promise.all(Object.values(sent ?? {}).map((s) => s.reply));
          await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        });
        releaseFonts();
      }
      await phone.page.waitForFunction(() => window.__atFill !== undefined, undefined, { timeout: 15_000 });
      const atFill = await phone.page.evaluate(() => window.__atFill!);
      expect(atFill.missing).toEqual([]);
      // Fonts it does not draw in were still on their way.
      if (other) expect(atFill.fontsLoading).toBe(true);
      releaseFonts();
    },
  );

  it.each<[string, () => Promise<unknown>, string]>([
    [
      "the home's layout failing",
      () => standIn.fault({ serviceId: GET_HOME_PRODUCTS, kind: 'status', status: 500 }),
      '',
    ],
    ['the backend in maintenance', () => standIn.control('POST', 'maintenance', { on: true }), ''],
    ['its session refused', async () => undefined, 'not-a-session'],
  ])('with %s, the frame keeps its placeholders', async (_label, arrange, token) => {
    await arrange();
    const state = await signedIn('en');
    await openHoldingTheEntry(token ? { ...state, token } : state);
    await phone.page.locator('#first-frame .master-page').waitFor();
    // Once every reply to what the document sent is in and read (a task after the last).
    await phone.page.evaluate(async () => {
      const sent = (globalThis as { __startUpRequests?: Record<string, { reply: Promise<unknown> }> })
        .__startUpRequests;
      await Promise.all(Object.values(sent ?? {}).map((s) => s.reply));
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(await phone.page.locator('#first-frame[data-filled], #first-frame .zv-product-card').count()).toBe(
      0,
    );
    expect(await phone.page.getByTestId('slides-shimmer').count()).toBe(0);
    expect(await phone.page.locator('#first-frame .home-slides--loading').count()).toBe(1);
  });

  it.each<[string, StoredState, string]>([
    ['a returning guest', { returning: true }, 'guest-home-page'],
    ['a first run', {}, 'welcome-page'],
  ])('%s is shown no frame, and its first page opens', async (_label, state, first) => {
    const { release } = await openHoldingTheEntry(state);
    await phone.page.waitForFunction(() => document.readyState !== 'loading');
    expect(await phone.page.locator('#first-frame, #root > *').count()).toBe(0);
    release();
    await phone.page.getByTestId(first).waitFor({ timeout: 15_000 });
    expect(await phone.page.locator('.master-page').count()).toBe(0);
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the backend in maintenance',
      () => standIn.control('POST', 'maintenance', { on: true }),
      '',
      'maintenance-mode-page',
    ],
    ['its session refused', async () => undefined, 'not-a-session', 'guest-home-page'],
    [
      'its user record failing',
      () => standIn.fault({ path: '/me', kind: 'status', status: 500 }),
      '',
      'startup-error',
    ],
  ])(
    'a stored session whose start-up finds %s: the frame gives way to that page',
    async (_l, arrange, token, shown) => {
      await arrange();
      const state = await signedIn();
      const { release } = await openHoldingTheEntry(token ? { ...state, token } : state);
      await phone.page.locator('#first-frame .master-page').waitFor();
      release();
      await phone.page.getByTestId(shown).waitFor({ timeout: 15_000 });
      expect(await phone.page.locator('.master-page').count()).toBe(0);
    },
  );
});
