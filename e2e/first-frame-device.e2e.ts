import { describe, expect, it } from 'vitest';
import { en } from '../src/locale/tables/en';
import { km } from '../src/locale/tables/km';
import { frameAndTakeOver } from './support/first-frame-page';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import type { StoredState } from './support/stored-state';

const { GET_HOME_PRODUCTS, PHARMACY_INFO_EXIST } = BizServiceCode;

declare global {
  interface Window {
    /**
     * What the page showed of the first frame: ever drawn, ever filled, ever in sight with its
     * placeholders, and changes that left it without a home once shown.
     */
    __deviceFrame: { shown: boolean; filled: boolean; placeholders: boolean; gaps: number };
    /** What the app's first step sent, kept as sent (the start-up takes it off the page as it reads it). */
    __sentAhead?: Record<string, { reply: Promise<unknown> }>;
  }
}

/** Runs in the page before its own scripts. */
function watchTheFrame(): void {
  const seen = { shown: false, filled: false, placeholders: false, gaps: 0 };
  window.__deviceFrame = seen;
  let home = false;
  new MutationObserver(() => {
    const now = document.querySelector('.master-page') !== null;
    if (home && !now) seen.gaps++;
    home ||= now;
    const frame = document.getElementById('first-frame');
    seen.shown ||= frame !== null;
    seen.placeholders ||=
      frame !== null &&
      getComputedStyle(frame).display !== 'none' &&
      !frame.querySelector('.zv-product-card');
    seen.filled ||=
      document.querySelector('#first-frame[data-filled], #first-frame .zv-product-card') !== null;
  }).observe(document, { childList: true, subtree: true, attributes: true });
  let sent: unknown;
  Object.defineProperty(globalThis, '__startUpRequests', {
    configurable: true,
    get: () => sent,
    set: (value: Record<string, { reply: Promise<unknown> }>) => {
      sent = value;
      window.__sentAhead = { ...value };
    },
  });
}

// A device's document runs no early script (the session is in the keystore): the app's first step
// sends the start-up's checks and the home's first requests, and once their replies say the home
// opens for the stored user, the document draws the home's first frame filled with them, before
// the app's home is drawn; the app then draws over it.
describe("a device's first frame", () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  const signedIn = async (language: string, token?: string): Promise<StoredState> => ({
    returning: true,
    token: token ?? (await standIn.session(1)),
    userName: 'sokha',
    user: { userId: 1, clinic: false },
    language,
  });

  /** The app as a device loads it, the home's code held until `release` is called. */
  async function openAsDevice(state: StoredState): Promise<{ release: () => void }> {
    let release: () => void;
    ({ phone, release } = await standIn.openAsDevice(state, (opened) =>
      opened.context.addInitScript(watchTheFrame),
    ));
    return { release };
  }

  it.each([
    ['en', en],
    ['km', km],
  ])(
    "shows the home's replies in the stored language (%s) before the app's home is drawn, and the app takes over with the same boxes and texts",
    async (code, table) => {
      const token = await standIn.session(1);
      const layout = await standIn.biz<Record<string, { productName: string }[]>>(token, GET_HOME_PRODUCTS, {
        userId: 1,
        userType: 'PHARMACY',
      });
      const { release } = await openAsDevice(await signedIn(code, token));
      await phone.page.locator('#first-frame[data-filled]').waitFor({ state: 'attached', timeout: 15_000 });
      expect(await phone.page.evaluate(() => document.documentElement.lang)).toBe(code);
      const special = '#first-frame [data-section="special_price"]';
      expect(await phone.page.locator(`${special} .zv-product-card__name`).allTextContents()).toEqual(
        layout.productSpecialPrice!.slice(0, 4).map((p) => p.productName),
      );
      expect(await phone.page.locator(`${special} .home-title`).innerText()).toContain(table.special_price);
      expect(await phone.page.getByTestId('home-page').count()).toBe(0);
      // Drawn filled: its placeholders were never in sight.
      expect(await phone.page.evaluate(() => window.__deviceFrame.placeholders)).toBe(false);
      // Its pictures are not waited for: the home's code is let go as the frame fills, as on a
      // device, before the app's first screen gives up waiting for pictures of its own.
      const { frame, taken: takenOver } = await frameAndTakeOver(phone.page, { pictures: false });

      release();
      const taken = await takenOver();
      expect(taken.placeholders).toBe(0);
      expect(taken.sections).toEqual(frame);
      expect(await phone.page.evaluate(() => window.__deviceFrame.gaps)).toBe(0);
      expect(await phone.page.locator('.master-page').count()).toBe(1);
    },
  );

  it("draws the filled frame's icons with it, from the page's own sprite, asking for none", async () => {
    const asked: string[] = [];
    ({ phone } = await standIn.openAsDevice(await signedIn('en'), async (opened) => {
      opened.page.on('request', (r) => {
        if (new URL(r.url()).pathname.startsWith('/assets/icons/')) asked.push(r.url());
      });
      await opened.context.addInitScript(watchTheFrame);
    }));
    await phone.page.locator('#first-frame[data-filled]').waitFor({ state: 'attached', timeout: 15_000 });
    const icons = await phone.page.locator('#first-frame .zv-asset-icon').evaluateAll((all) =>
      all.map((icon) => {
        const box = icon.getBoundingClientRect();
        const symbol = document.querySelector(icon.querySelector('use')!.getAttribute('href')!);
        return { drawn: box.width > 0 && box.height > 0, symbol: symbol?.tagName };
      }),
    );
    expect(icons.length).toBeGreaterThan(10);
    expect(icons.every((icon) => icon.drawn && icon.symbol === 'symbol')).toBe(true);
    expect(asked).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string, string, boolean]>([
    [
      "the home's layout failing",
      () => standIn.fault({ serviceId: GET_HOME_PRODUCTS, kind: 'status', status: 500 }),
      '',
      'home-page',
      true,
    ],
    [
      'its pharmacy check failing',
      () => standIn.fault({ serviceId: PHARMACY_INFO_EXIST, kind: 'status', status: 500 }),
      '',
      'startup-error',
      false,
    ],
    [
      'the backend in maintenance',
      () => standIn.control('POST', 'maintenance', { on: true }),
      '',
      'maintenance-mode-page',
      false,
    ],
    ['its session refused', async () => undefined, 'not-a-session', 'guest-home-page', false],
  ])(
    'with %s, fills no frame (its placeholders only where the home opens), and the page the start-up chose opens',
    async (_label, arrange, token, shown, opens) => {
      await arrange();
      const { release } = await openAsDevice(await signedIn('en', token || undefined));
      // Once every reply to what the app's first step sent is in and read, and the fonts are in.
      await phone.page.waitForFunction(() => window.__sentAhead !== undefined);
      await phone.page.evaluate(async () => {
        await Promise.all(Object.values(window.__sentAhead!).map((s) => s.reply));
        await document.fonts.ready;
        await new Promise((done) => setTimeout(done, 0));
      });
      expect(await phone.page.evaluate(() => window.__deviceFrame)).toMatchObject({
        shown: opens,
        filled: false,
        placeholders: opens,
      });
      release();
      await phone.page.getByTestId(shown).waitFor({ timeout: 15_000 });
      expect(await phone.page.evaluate(() => window.__deviceFrame)).toMatchObject({
        shown: opens,
        filled: false,
      });
      expect(await phone.page.evaluate(() => window.__deviceFrame.gaps)).toBe(0);
    },
  );

  it.each<[string, StoredState, string]>([
    ['a returning guest', { returning: true }, 'guest-home-page'],
    ['a first run', {}, 'welcome-page'],
  ])('%s is shown no frame, and its first page opens', async (_label, state, first) => {
    const { release } = await openAsDevice(state);
    release();
    await phone.page.getByTestId(first).waitFor({ timeout: 15_000 });
    expect(await phone.page.evaluate(() => window.__deviceFrame.shown)).toBe(false);
  });
});
