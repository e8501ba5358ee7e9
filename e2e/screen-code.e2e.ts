import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AHEAD_LIMIT_MS } from '../src/kit/listview/virtualiser-timing';
import { scrollThroughSections } from './support/home-scroll';
import { type PhonePage, useStandIn } from './support/harness';

describe('a screen whose code failed to load', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('says so at the tap, and opens on the next tap once the connection is back, without a reload', async () => {
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
    const categories = () =>
      page.locator('[data-section="shop_by"]').getByText('Categories', { exact: true });
    const loads: string[] = [];
    // Attached once the home is open, so its first load is not counted and an entry here means a
    // reload.
    page.on('load', () => loads.push(page.url()));

    // Cuts the whole context, and the browser itself then reports being offline. The next test
    // covers the other case, where it still believes it is online.
    await phone.context.setOffline(true);
    await categories().click();
    await page.getByText('This screen could not be opened.').waitFor({ timeout: 5_000 });
    // The failed tap must not leave an empty screen behind: no route is added and the home stays
    // on show.
    expect(await page.locator('[data-route="/categories"]').count()).toBe(0);
    expect(await page.getByTestId('home-page').isVisible()).toBe(true);

    await phone.context.setOffline(false);
    await categories().click();
    await page
      .getByTestId('categories-page')
      .getByText('Vitamins', { exact: true })
      .waitFor({ timeout: 10_000 });
    expect(loads).toEqual([]);
  });

  it('while the server does not answer (the browser online) says so at the tap, and opens on the next tap once it answers', async () => {
    // The server down: every request to it fails, while the browser still says it is online. The
    // route is there from the start: one put in later turns the browser's cache off under the code
    // the home is fetching ahead, which the app cannot know of.
    let down = false;
    // The handler reads `down` at each request, so flipping the variable stops or restores the
    // server without touching the route.
    ({ phone } = await standIn.openSignedInHome({
      before: (phone) =>
        phone.page.route(`${standIn.url}/**`, (route) => (down ? route.abort() : route.continue())),
    }));
    const { page } = phone;
    const categories = () =>
      page.locator('[data-section="shop_by"]').getByText('Categories', { exact: true });
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));

    down = true;
    await categories().click();
    await page.getByText('This screen could not be opened.').waitFor({ timeout: 5_000 });
    expect(await page.locator('[data-route="/categories"]').count()).toBe(0);

    down = false;
    await categories().click();
    await page
      .getByTestId('categories-page')
      .getByText('Vitamins', { exact: true })
      .waitFor({ timeout: 10_000 });
    expect(loads).toEqual([]);
  });
});

describe('the code of what a tap on the home opens, fetched ahead', () => {
  const standIn = useStandIn();

  const productsTab = (phone: PhonePage) => phone.page.getByRole('button', { name: 'Products', exact: true });
  const productsShown = (phone: PhonePage) =>
    phone.page.getByTestId('products-page').waitFor({ state: 'visible', timeout: 10_000 });

  it('is there for the tap, which then draws the tab without asking for code, even offline', async () => {
    const { phone } = await standIn.openSignedInHome();
    const { page } = phone;
    // The tab's own module arrives (run ahead, not only prefetched), then what it imports.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some(
                (e) =>
                  new URL(e.name).pathname.includes('/products-tab-page-') &&
                  (e as PerformanceResourceTiming).initiatorType === 'script',
              ),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    await phone.settled();

    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // From here a file that is not yet in hand cannot arrive late and hide a gap: the tap would
    // fail instead.
    await phone.context.setOffline(true);
    await productsTab(phone).click();
    await productsShown(phone);
    expect(await page.getByText('This screen could not be opened.').count()).toBe(0);
    // Requests for data may still go out and fail, so they are left aside. The path '/' counts
    // along with scripts and styles, because it would mean that the tap asked the server before
    // opening the tab.
    expect(asked.filter((path) => /\.(js|css)$/.test(path) || path === '/')).toEqual([]);
  });

  it('imports a screen as soon as its own files are in, while another screen’s still come', async () => {
    // The cart page's own module held at the server: only the cart waits for it.
    const { screens } = JSON.parse(readFileSync('dist/code-ahead.json', 'utf8')) as {
      screens: Record<string, string[]>;
    };
    // The built list names the files of each screen, so the full file name is looked up there.
    // This needs a finished build in dist.
    const cartPage = screens.cart!.find((file) => file.includes('/cart-page-') && file.endsWith('.js'))!;
    // If the products screen needed this file too, the delay would hold both screens and the test
    // could not tell them apart.
    expect(screens.products).not.toContain(cartPage);
    // Two minutes is far longer than the 15 and 10 seconds the steps below allow, so the cart
    // stays waiting while the products tab is imported and opened.
    await standIn.fault({ path: cartPage, kind: 'delay', delayMs: 120_000 });
    const { phone } = await standIn.openSignedInHome();
    const { page } = phone;
    // Resource timing gives 'script' for an imported module, but 'link' or 'fetch' for a file that
    // was just fetched. An entry appears when the file has finished loading, so a held file has
    // none. `part` is passed as an argument because the inner function runs in the page and cannot
    // see the test's variables.
    const imported = (part: string) =>
      page.evaluate(
        (part) =>
          performance
            .getEntriesByType('resource')
            .some(
              (e) =>
                new URL(e.name).pathname.includes(part) &&
                (e as PerformanceResourceTiming).initiatorType === 'script',
            ),
        part,
      );
    await expect.poll(() => imported('/products-tab-page-'), { timeout: 15_000 }).toBe(true);
    expect(await imported('/cart-page-')).toBe(false);

    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await productsTab(phone).click();
    await productsShown(phone);
    // The rest still comes meanwhile; the tab asked neither the server nor for its own code.
    expect(asked.filter((path) => screens.products!.includes(path) || path === '/')).toEqual([]);
  });

  it('cut by an outage, leaves the screen to open on the next tap once the server answers, without a reload', async () => {
    // The server goes down once the list of the code to fetch ahead has come, and stays down
    // until the test lifts it.
    let down = false;
    const cut: string[] = [];
    const { phone } = await standIn.openSignedInHome({
      before: (phone) =>
        phone.page.route(`${standIn.url}/**`, async (route) => {
          const path = new URL(route.request().url()).pathname;
          if (down) {
            cut.push(path);
            return route.abort();
          }
          // The list itself still gets through, because `down` is set after the check above; the
          // request that follows it is the first to be cut. For other paths this line leaves
          // `down` false. A later request for the list would take the server down again, even
          // after the test has lifted the outage.
          down = path === '/code-ahead.json';
          return route.continue();
        }),
    });
    const { page } = phone;
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    // Waits until the tab's own file has been cut, so the tap below meets a fetch ahead that
    // really failed and not one still to come.
    await expect
      .poll(() => cut.some((path) => path.includes('/products-tab-page-')), { timeout: 15_000 })
      .toBe(true);

    await productsTab(phone).click();
    await page.getByText('This screen could not be opened.').waitFor({ timeout: 5_000 });
    expect(await page.getByTestId('home-page').isVisible()).toBe(true);
    down = false;
    await productsTab(phone).click();
    await productsShown(phone);
    // The page being visible is not enough: a product in it shows that its data came as well as
    // its code.
    await page.getByTestId('products-page').locator('[data-product-id]').first().waitFor({ timeout: 10_000 });
    expect(loads).toEqual([]);
  });
});

describe('the lists\u2019 virtualiser, its file cut after the server answered', () => {
  const standIn = useStandIn();

  it('leaves the feed to say so, and its Retry draws the rows once the file comes, without a reload', async () => {
    // The server answers its check, only the file itself is cut: the browser then keeps that
    // module failed until the document reloads.
    let cut = true;
    const asked: string[] = [];
    const { phone } = await standIn.openSignedInHome({
      before: (phone) =>
        phone.context.route(/\/virtualiser-code-[^/]*\.js/, (route) => {
          asked.push(route.request().url());
          // The pattern does not end at '.js', so an address with a query after it is caught here
          // too. A second attempt under such an address is also cut until the test sets `cut` to
          // false.
          return cut ? route.abort() : route.continue();
        }),
    });
    const { page } = phone;
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    const home = page.getByTestId('home-page');
    await scrollThroughSections(home);
    await home
      .locator('.zv-scroll-view')
      .first()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const failure = home.getByRole('alert').filter({ hasText: 'This could not be loaded.' });
    await failure.waitFor({ timeout: 15_000 });
    // Ties the message to the virtualiser: without a request caught by the route, the alert would
    // have some other cause.
    expect(asked.length).toBeGreaterThan(0);

    cut = false;
    // The browser will not load the failed module again under the same address, so rows after this
    // click show that Retry gets past that.
    await failure.getByRole('button', { name: 'Retry' }).click();
    await home.locator('.home-feed__cell').first().waitFor({ timeout: 10_000 });
    expect(await failure.count()).toBe(0);
    expect(loads).toEqual([]);
  });

  it('fetched ahead and cut while a screen\u2019s list waits for it, leaves that list to fetch it again and draw its rows', async () => {
    // The home's fetch ahead is held at the server, and cut once a list has begun waiting for it.
    const held: (() => void)[] = [];
    const { phone } = await standIn.openSignedInHome({
      before: (phone) =>
        phone.context.route(/\/virtualiser-code-[^/]*\.js/, async (route) => {
          // The query tells the two fetches apart: the home's fetch ahead uses the plain address
          // and is held, while the list's own attempt carries a query and goes through.
          if (route.request().url().includes('?')) return route.continue();
          // Stores the promise's resolver in `held`. The handler stops here until the test calls
          // that function, and then goes on to abort the request.
          await new Promise<void>((cut) => held.push(cut));
          return route.abort();
        }),
    });
    const { page } = phone;
    // The tap has to come while the fetch ahead is under way, or the list would have nothing to
    // wait for.
    await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);
    const categories = () =>
      page.locator('[data-section="shop_by"]').getByText('Categories', { exact: true });
    await categories().click();
    await page.getByTestId('categories-page').waitFor({ timeout: 10_000 });
    // The categories page is on show by now, so the cut falls while its list is waiting. Every
    // held request is released, since there may be more than one.
    for (const cut of held) cut();
    await page
      .getByTestId('categories-page')
      .getByText('Vitamins', { exact: true })
      .waitFor({ timeout: 10_000 });
    // Read after the rows are drawn: the list recovers by itself, with no message and no Retry.
    expect(await page.getByText('This could not be loaded.').count()).toBe(0);
  });

  it('fetched ahead and never answered, leaves a screen\u2019s list to fetch it itself and draw its rows', async () => {
    // The file under its own address is held at the server for good; under another it comes.
    const held: string[] = [];
    const { phone } = await standIn.openSignedInHome({
      before: (phone) =>
        phone.context.route(/\/virtualiser-code-[^/]*\.js/, (route) => {
          if (route.request().url().includes('?')) return route.continue();
          held.push(route.request().url());
          // A promise that never resolves leaves the request open, so the page gets neither an
          // answer nor an error. Only a time limit in the app can end the wait.
          return new Promise<void>(() => undefined);
        }),
    });
    const { page } = phone;
    await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.locator('[data-section="shop_by"]').getByText('Categories', { exact: true }).click();
    // The limit comes from the app's own timing module, so this wait follows any change to it. The
    // 15 seconds on top leave room for the list's own fetch and for drawing the rows.
    await page
      .getByTestId('categories-page')
      .getByText('Vitamins', { exact: true })
      .waitFor({ timeout: AHEAD_LIMIT_MS + 15_000 });
    expect(await page.getByText('This could not be loaded.').count()).toBe(0);
  });
});

describe('the lists\u2019 virtualiser, fetched by the home ahead of its feed', () => {
  const standIn = useStandIn();

  it('is imported once the first screen is shown, before the feed is reached, the browser\u2019s cache off', async () => {
    // With the cache off, the code fetched ahead once the home is idle is only fetched, not imported.
    const imported: string[] = [];
    const { phone } = await standIn.openSignedInHome({
      before: async (phone) => {
        // The cache switch is reached through a DevTools protocol session, which Playwright offers
        // for Chromium only. It is set in the before hook so that it already holds for the home's
        // first requests.
        const cdp = await phone.context.newCDPSession(phone.page);
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        phone.page.on('request', (request) => {
          // The type 'script' marks an import. The same file read with fetch() has the type
          // 'fetch' and must not count, as it would not show that the module was run.
          if (/\/virtualiser-code-[^/]*\.js/.test(request.url()) && request.resourceType() === 'script')
            imported.push(request.url());
        });
      },
    });
    await expect.poll(() => imported.length, { timeout: 15_000 }).toBeGreaterThan(0);
    // No feed cell is drawn yet, so the import above cannot have been set off by reaching the
    // feed.
    expect(await phone.page.locator('.home-feed__cell').count()).toBe(0);
  });
});
