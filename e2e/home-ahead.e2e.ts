import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import type { StoredState } from './support/stored-state';

const { GET_HOME_PRODUCTS, GET_SLIDE_SHOW, PHARMACY_INFO_EXIST, CHECK_MAINTENANCE_MODE } = BizServiceCode;

// The page's own inline script sends the home's first requests; the app's code is held back here
// so that whatever reaches the backend meanwhile was sent by the document alone.
describe('the home requests the document sends before the app has loaded', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  /** Opens the app with its entry script held until the answer's `release` is called. */
  async function openHoldingTheEntry(state: StoredState): Promise<{ release: () => void }> {
    let release: () => void;
    ({ phone, release } = await standIn.openHoldingTheEntry(state));
    return { release };
  }

  const homeCard = () =>
    phone.page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first();

  it("a returning signed-in user's home is asked once, by the document, and shown", async () => {
    const token = await standIn.session(1);
    const { release } = await openHoldingTheEntry({
      returning: true,
      token,
      userName: 'sokha',
      user: { userId: 1, clinic: false },
    });
    await expect.poll(async () => (await standIn.requests(GET_HOME_PRODUCTS)).length).toBe(1);
    const [home] = await standIn.requests(GET_HOME_PRODUCTS);
    expect(home.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      serviceid: GET_HOME_PRODUCTS.serviceId,
    });
    expect(home.body).toEqual({ userId: 1, userType: 'PHARMACY' });
    await expect.poll(async () => (await standIn.requests(GET_SLIDE_SHOW)).length).toBe(1);

    release();
    await homeCard().waitFor({ timeout: 15_000 });
    expect(await standIn.requests(GET_HOME_PRODUCTS)).toHaveLength(1);
    expect(await standIn.requests(GET_SLIDE_SHOW)).toHaveLength(1);
    // Taken off the page once read.
    expect(await phone.page.evaluate(() => '__homeFirstRequests' in globalThis)).toBe(false);
  });

  it.each<[string, string[]]>([
    ['en', ['font', 'font', 'font']],
    // Its Khmer text's three weights first, beside the Latin ones every language draws with.
    ['km', ['khmer', 'khmer', 'khmer', 'font', 'font', 'font']],
  ])(
    "in %s, leave before the document asks for its fonts, and the fonts before the app's code",
    async (language, fonts) => {
      phone = await standIn.openPhone();
      await phone.storeBeforeLoad({
        returning: true,
        token: await standIn.session(1),
        userName: 'sokha',
        user: { userId: 1, clinic: false },
        language,
      });
      // On six connections a request waits for those asked before it.
      const asked: string[] = [];
      phone.page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith('/api/')) asked.push('request');
        else if (path.endsWith('.woff2')) asked.push(path.includes('-khmer-khmer-') ? 'khmer' : 'font');
        else if (path.endsWith('.js')) asked.push('code');
      });
      await phone.page.goto(standIn.url);
      await homeCard().waitFor({ timeout: 15_000 });
      // The start-up's checks, /me and the home's two requests, then the first screens' fonts.
      expect(asked.slice(0, 5)).toEqual(Array(5).fill('request'));
      expect(asked.slice(5, 5 + fonts.length)).toEqual(fonts);
      expect(asked[5 + fonts.length]).toBe('code');
    },
  );

  it.each<[string, StoredState]>([
    ['a returning guest', { returning: true }],
    ['a first run, whatever is stored', { token: 'left-over', user: { userId: 1, clinic: false } }],
  ])('%s: the document sends nothing', async (_label, state) => {
    const { release } = await openHoldingTheEntry(state);
    await phone.page.waitForFunction(() => document.readyState !== 'loading');
    // The document has run its script by now; the app has not started.
    expect(await phone.page.evaluate(() => '__homeFirstRequests' in globalThis)).toBe(false);
    expect((await standIn.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
    release();
    await expect.poll(() => phone.page.locator('#root > *').count()).toBeGreaterThan(0);
    expect(await standIn.requests(GET_HOME_PRODUCTS)).toEqual([]);
  });
});

/** The path of each picture the page asked for at the picture host, in the order asked. */
function picturesAsked(phone: PhonePage): string[] {
  const paths: string[] = [];
  phone.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/image') paths.push(url.searchParams.get('path') ?? '');
  });
  return paths;
}

/** Settles once every reply to what the document sent is in and read (a task after the last). */
function documentRepliesRead(phone: PhonePage): Promise<unknown> {
  return phone.page.evaluate(async () => {
    const sent = (globalThis as { __startUpRequests?: Record<string, { reply: Promise<unknown> }> })
      .__startUpRequests;
    await Promise.all(Object.values(sent ?? {}).map((s) => s.reply));
    await new Promise((done) => setTimeout(done, 0));
  });
}

// Once the checks the document sent say the home opens for the stored user, the document asks for
// the first screen's pictures itself; the app's code is held back all the while.
describe("the first screen's pictures the document asks for", () => {
  const standIn = useStandIn();

  const signedIn = async (token?: string): Promise<StoredState> => ({
    returning: true,
    token: token ?? (await standIn.session(1)),
    userName: 'sokha',
    user: { userId: 1, clinic: false },
  });

  it('are the banner and the first tiles of the first strips, asked before the app runs', async () => {
    const token = await standIn.session(1);
    const layout = await standIn.biz<Record<string, { picture: string }[]>>(token, GET_HOME_PRODUCTS, {
      userId: 1,
      userType: 'PHARMACY',
    });
    const expected = [
      ...layout.recentOrderProducts!.slice(0, 4),
      ...layout.productSpecialPrice!.slice(0, 4),
    ].map((p) => p.picture);
    let asked: string[] = [];
    const { phone, release } = await standIn.openHoldingTheEntry(await signedIn(token), async (opened) => {
      asked = picturesAsked(opened);
    });
    // The banner as the document's own reply names it.
    const banner = await phone.page.evaluate(async () => {
      const sent = (globalThis as { __startUpRequests?: { slides?: { reply: Promise<{ body: unknown }> } } })
        .__startUpRequests;
      const reply = await sent?.slides?.reply;
      return (reply?.body as { data: { image: string }[] }).data[0]!.image;
    });
    const all = new Set([...expected, banner]);
    // Asked for at high priority by the document itself; the frame it fills may then show more
    // (the next banner peeking in), which it loads as the app would.
    const preloads = () =>
      phone.page.$$eval('link[rel="preload"][as="image"]', (links) =>
        links.map((l) => new URL((l as HTMLLinkElement).href).searchParams.get('path') ?? ''),
      );
    await expect.poll(async () => new Set(await preloads()), { timeout: 15_000 }).toEqual(all);
    await expect.poll(() => [...all].filter((path) => !asked.includes(path))).toEqual([]);
    expect(await phone.page.locator('#root > *').count()).toBe(0);
    release();
    await phone.page.locator('#root .zv-product-card').first().waitFor({ timeout: 15_000 });
  });

  it("hold the app's code back until the filled frame shows them; with them never coming, the app still opens", async () => {
    const phone = await standIn.openPhone();
    await phone.storeBeforeLoad(await signedIn());
    // As the page adds the app's code: whether each first-screen picture of the frame was shown,
    // and when (a slow machine may reach the hold's cap, 2 s from the early script, first).
    await phone.page.addInitScript(() => {
      const record = globalThis as { __atEntry?: { shown: boolean[]; at: number } };
      new MutationObserver(() => {
        if (record.__atEntry || !document.querySelector('script[src*="/assets/index-"]')) return;
        record.__atEntry = {
          shown: Array.from(
            document.querySelectorAll<HTMLImageElement>('#first-frame img[loading="eager"]'),
            (img) => img.complete && img.naturalWidth > 0,
          ),
          at: performance.now(),
        };
      }).observe(document, { childList: true, subtree: true });
    });
    await phone.page.goto(standIn.url);
    await phone.page.locator('#root .zv-product-card').first().waitFor({ timeout: 15_000 });
    const atEntry = await phone.page.evaluate(
      () => (globalThis as { __atEntry?: { shown: boolean[]; at: number } }).__atEntry,
    );
    // The banner and the first tiles of both strips, all shown; or the hold's 2 s were over.
    const shown = atEntry!.shown.length >= 9 && atEntry!.shown.every(Boolean);
    expect(shown || atEntry!.at >= 2_000).toBe(true);

    // The pictures never answered: the frame waits for them only so long, then the app comes.
    const held = await standIn.openPhone();
    await held.storeBeforeLoad(await signedIn());
    await held.page.route(/\/image\?/, () => undefined);
    await held.page.goto(standIn.url, { waitUntil: 'commit' });
    await held.page.locator('#first-frame[data-filled]').waitFor({ state: 'attached', timeout: 15_000 });
    await held.page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    expect(await held.page.locator('#first-frame').count()).toBe(0);
  });

  it("come before the home's code, which is asked for once the first of them is in", async () => {
    const phone = await standIn.openPhone();
    await phone.storeBeforeLoad(await signedIn());
    // On six connections a request waits for those asked before it.
    const events: string[] = [];
    phone.page.on('request', (request) => {
      if (/^\/assets\/home-[\w-]+\.js$/.test(new URL(request.url()).pathname)) events.push('home code asked');
    });
    phone.page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname === '/image') events.push('picture in');
    });
    await phone.page.goto(standIn.url);
    await phone.page.locator('#root .zv-product-card').first().waitFor({ timeout: 15_000 });
    const asked = events.indexOf('home code asked');
    expect(events.slice(0, asked)).toContain('picture in');
    expect(events.filter((event) => event === 'home code asked')).toHaveLength(1);
  });

  it('are asked before the filled sections are first styled, which the fill does once', async () => {
    const phone = await standIn.openPhone();
    await phone.storeBeforeLoad(await signedIn());
    // In the order the document does them: each picture's preload, and each hidden copy of the
    // filled sections, styled unseen to find the faces its texts draw in.
    await phone.page.addInitScript(() => {
      const order: string[] = ((globalThis as { __order?: string[] }).__order = []);
      new MutationObserver((records) => {
        for (const added of records.flatMap((r) => Array.from(r.addedNodes))) {
          if (!(added instanceof HTMLElement)) continue;
          if (added.matches('link[rel="preload"][as="image"]')) order.push('picture');
          else if (added.style.display === 'none' && added.querySelector('.home-sections'))
            order.push('styled');
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The replies naming the pictures come well after the frame's first paint.
    await phone.page.route(/\/api\/v1\/biz-server/, async (route) => {
      const id = route.request().headers()['serviceid'];
      if (id === GET_HOME_PRODUCTS.serviceId || id === GET_SLIDE_SHOW.serviceId)
        await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await phone.page.goto(standIn.url);
    await phone.page.locator('#first-frame[data-filled]').waitFor({ state: 'attached', timeout: 15_000 });
    const order = await phone.page.evaluate(() => (globalThis as { __order?: string[] }).__order ?? []);
    expect(order[0]).toBe('picture');
    expect(order.filter((step) => step === 'styled')).toHaveLength(1);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the backend in maintenance', () => standIn.control('POST', 'maintenance', { on: true }), ''],
    ['its session refused', async () => undefined, 'not-a-session'],
    [
      'its pharmacy check failing',
      () => standIn.fault({ serviceId: PHARMACY_INFO_EXIST, kind: 'status', status: 500 }),
      '',
    ],
  ])('are not asked for with %s', async (_label, arrange, token) => {
    await arrange();
    let asked: string[] = [];
    const { phone } = await standIn.openHoldingTheEntry(
      await signedIn(token || undefined),
      async (opened) => {
        asked = picturesAsked(opened);
      },
    );
    await phone.page.locator('#first-frame .master-page').waitFor();
    await documentRepliesRead(phone);
    expect(asked).toEqual([]);
    expect(await phone.page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
  });
});

// A device's document runs no early script (the session is in the keystore): the app's own first
// step sends the start-up's checks and the home's first requests, and the start-up reads them.
describe('the start-up requests of a document without its early script', () => {
  const standIn = useStandIn();

  it('are each asked once, and the home is shown', async () => {
    const token = await standIn.session(1);
    const { phone, release } = await standIn.openAsDevice({
      returning: true,
      token,
      userName: 'sokha',
      user: { userId: 1, clinic: false },
    });
    release();
    await phone.page
      .getByTestId('home-page')
      .locator('.zv-big-card [data-product-id]')
      .first()
      .waitFor({ timeout: 15_000 });
    const asked = async (service: BizServiceCode) => (await standIn.requests(service)).length;
    for (const service of [PHARMACY_INFO_EXIST, CHECK_MAINTENANCE_MODE, GET_HOME_PRODUCTS, GET_SLIDE_SHOW]) {
      expect(await asked(service), service.serviceId).toBe(1);
    }
    expect((await standIn.requests()).filter((r) => r.path === '/api/v1/me')).toHaveLength(1);
  });
});

// The document carries the entry's and the home's style sheets written in: the app's imports on
// demand link the sheets they need, but never those again (fetched, then every rule applied twice).
describe('the style sheets the document carries', () => {
  const standIn = useStandIn();

  it("are not asked for again by the app's code, which links the other sheets it needs", async () => {
    const phone = await standIn.openPhone();
    await phone.storeBeforeLoad({
      returning: true,
      token: await standIn.session(1),
      userName: 'sokha',
      user: { userId: 1, clinic: false },
    });
    const asked: string[] = [];
    phone.page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await phone.page.goto(standIn.url);
    const carried = await phone.page.$$eval('style[data-href]', (styles) =>
      styles.map((style) => style.dataset.href),
    );
    expect(carried).toEqual([
      expect.stringMatching(/^\/assets\/index-[\w-]+\.css$/),
      expect.stringMatching(/^\/assets\/home-[\w-]+\.css$/),
    ]);
    // The add-to-cart sheet's code comes on demand, with a style sheet of its own.
    await phone.page.locator('#root .zv-product-card__cart').first().click();
    await phone.page.locator('.zv-add-to-cart-sheet__close').waitFor({ timeout: 15_000 });
    const linked = await phone.page.$$eval('link[rel="stylesheet"]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    expect(linked).toContainEqual(expect.stringMatching(/^\/assets\/add-to-cart-bottom-sheet-[\w-]+\.css$/));
    expect(linked.filter((path) => carried.includes(path))).toEqual([]);
    expect(asked.filter((path) => carried.includes(path))).toEqual([]);
  });
});
