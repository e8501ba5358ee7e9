/*
 * Exercises the route table and the fetching of screen code behind it: shared bindings,
 * preloading, and openings while the browser is offline or the server is silent. A stubbed fetch
 * plays the server, noting each request and failing on demand, while the dynamic imports still
 * resolve from the test's own modules. The first suite shares one AppPages, whose record of
 * fetched screens carries over from test to test, so its offline tests pick routes not opened
 * before. The second suite resets the modules to begin with nothing fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPages } from './app-pages';
import { appScreens } from './app-screens';
import { firstScreens } from './first-screens';

/** The server of the app's code: answering, unless a test takes it down. */
let serverUp = true;
/**
 * Requests in the order made, each as its method and path; noted before the stub fails, so an
 * unanswered question is listed too.
 */
const asked: string[] = [];
beforeEach(() => {
  serverUp = true;
  asked.length = 0;
  vi.stubGlobal('fetch', async (url: URL | string, init?: RequestInit) => {
    asked.push(`${init?.method ?? 'GET'} ${new URL(url).pathname}`);
    if (!serverUp) throw new TypeError('Failed to fetch');
    return new Response(null, { status: 200 });
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('AppPages', () => {
  it('holds the 59 routes once each, misspelt names as they are', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toHaveLength(59);
    expect(new Set(names).size).toBe(59);
    expect(names).toEqual(
      expect.arrayContaining(['/onbaord', '/auth/login-teletam', '/serach-product', '/guest_user_home']),
    );
  });

  it('opens a screen for every route, none a stand-in page', async () => {
    expect(await AppPages.placeholderRoutes()).toEqual([]);
  });

  it('product detail opens again over itself; every page loads with its route', async () => {
    const productDetail = AppPages.routes.find((r) => r.name === '/product-detail')!;
    await productDetail.page();
    // A route outside the first bundle reports undefined here until the screens' table is in,
    // which is why its page is awaited first.
    expect(productDetail.preventDuplicates).toBe(false);
    const loaded = await AppPages.routes.find((r) => r.name === '/welcome')!.page();
    expect('default' in loaded).toBe(true);
  });

  it('carries in the first bundle every screen that opens offline, and the home', () => {
    const first = new Set(firstScreens);
    expect(appScreens.filter((s) => s.bundled).every((s) => first.has(s))).toBe(true);
    expect(firstScreens.flatMap((s) => s.routes.map((r) => r.name))).toContain('/');
    // Set membership goes by identity, so equal counts mean the full table lists the very objects
    // of the first one, not copies.
    expect(appScreens.filter((s) => first.has(s))).toHaveLength(firstScreens.length);
  });

  it('loads a screen’s bindings once for all its routes, then answers them at once', async () => {
    const bindingsOf = (name: string) => {
      const loader = AppPages.routes.find((r) => r.name === name)!.bindings;
      if (typeof loader !== 'function') throw new Error(`${name} has no binding loader`);
      return loader;
    };
    // The first call returns the promise of the fetch. The loader keeps the list it resolves to,
    // so a later call, even through another route of the screen, returns that same array.
    const first = bindingsOf('/cart')();
    expect(first).toBeInstanceOf(Promise);
    const list = await first;
    expect(list).toHaveLength(1);
    // "/view-cart" shares the cart screen, so its bindings are already there.
    expect(bindingsOf('/view-cart')()).toBe(list);
    // A screen without a bind function has an empty list from the start, so there is nothing to
    // fetch.
    expect(bindingsOf('/welcome')()).toEqual([]);
  });

  describe('offline', () => {
    afterEach(() => vi.restoreAllMocks());

    it('asks for no code while the browser is offline, so the next opening online fetches it', async () => {
      const route = AppPages.routes.find((r) => r.name === '/coupon')!;
      const bindings = route.bindings as () => Promise<unknown>;
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      await expect(route.page()).rejects.toThrow('offline');
      await expect(bindings()).rejects.toThrow('offline');
      // Brings back the real onLine. The failed bindings promise was dropped by its loader, so the
      // same route object can fetch again.
      vi.restoreAllMocks();
      await expect(route.page()).resolves.toHaveProperty('default');
      await expect(bindings()).resolves.toHaveLength(1);
    });

    it('asks for no code while its server does not answer (online), so the next opening fetches it', async () => {
      const route = AppPages.routes.find((r) => r.name === '/wishlist')!;
      const bindings = route.bindings as () => Promise<unknown>;
      serverUp = false;
      await expect(route.page()).rejects.toThrow('did not answer');
      await expect(bindings()).rejects.toThrow('did not answer');
      serverUp = true;
      await expect(route.page()).resolves.toHaveProperty('default');
      await expect(bindings()).resolves.toHaveLength(1);
      // Once its code has come, the screen opens at once, without asking the server again.
      asked.length = 0;
      serverUp = false;
      // A function here is the framed component itself, kept since the first load; a promise would
      // be an object.
      expect(route.page()).toBeTypeOf('function');
      expect(asked).toEqual([]);
    });

    it('a route fetched ahead while its server is down still opens later, its code fetched then', async () => {
      serverUp = false;
      AppPages.preload({ name: '/order' });
      // preload returns at once and swallows its failure, so the recorded request is the only sign
      // that it has asked. Bringing the server back sooner would let the fetch ahead succeed.
      await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0));
      serverUp = true;
      const route = AppPages.routes.find((r) => r.name === '/order')!;
      await expect(route.page()).resolves.toHaveProperty('default');
      await expect((route.bindings as () => Promise<unknown>)()).resolves.toHaveLength(1);
    });

    it('fetches the code the document already asked for without asking its server first', async () => {
      serverUp = false;
      // A screen can be marked as asked for only when a loaded table names it; the earlier tests
      // have brought in the full one. Once marked, its code is loaded without the server check, so
      // nothing is recorded although the server is down.
      AppPages.preload({ name: '/address' }, { askedByDocument: true });
      const route = AppPages.routes.find((r) => r.name === '/address')!;
      await expect(route.page()).resolves.toHaveProperty('default');
      await expect((route.bindings as () => Promise<unknown>)()).resolves.toHaveLength(1);
      expect(asked).toEqual([]);
      // Any other screen still waits for its server.
      await expect(AppPages.routes.find((r) => r.name === '/notification')!.page()).rejects.toThrow(
        'did not answer',
      );
    });

    it('opens a screen that comes with the first bundle', async () => {
      // A bundled screen returns from fetchCode before any look at the connection, so being
      // offline cannot reject it.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const route = AppPages.routes.find((r) => r.name === '/no-connection')!;
      await expect(route.page()).resolves.toHaveProperty('default');
      await expect((route.bindings as () => Promise<unknown>)()).resolves.toHaveLength(1);
    });
  });
});

describe('the screens outside the first bundle', () => {
  /** A start of the app: none of their definitions fetched yet. */
  async function freshPages() {
    // The screens' table and the records of fetched and marked screens live in module variables,
    // so only a new import after the reset starts without them.
    vi.resetModules();
    return (await import('./app-pages')).AppPages;
  }

  it('come with the first opening of one of them, after one question to the server', async () => {
    const pages = await freshPages();
    const route = pages.routes.find((r) => r.name === '/order')!;
    await expect(route.page()).resolves.toHaveProperty('default');
    await expect((route.bindings as () => Promise<unknown>)()).resolves.toHaveLength(1);
    // The one question is for the table. The screen is then marked as asked for, so its page loads
    // without a second one, and the bindings find it already fetched.
    expect(asked.filter((a) => a.startsWith('HEAD'))).toHaveLength(1);
  });

  it('are not asked for while their server does not answer, and come at the next opening once it does', async () => {
    const pages = await freshPages();
    const route = pages.routes.find((r) => r.name === '/order')!;
    serverUp = false;
    await expect(route.page()).rejects.toThrow('did not answer');
    // The table's pending promise is cleared when it fails; if it were kept, the opening after the
    // server's return would get the old rejection.
    await expect((route.bindings as () => Promise<unknown>)()).rejects.toThrow('did not answer');
    serverUp = true;
    await expect(route.page()).resolves.toHaveProperty('default');
    await expect((route.bindings as () => Promise<unknown>)()).resolves.toHaveLength(1);
  });

  it('fetched ahead from the browser’s cache, come with the screen’s code without asking the server', async () => {
    const pages = await freshPages();
    serverUp = false;
    // The table is not in yet, so preload fetches it unchecked and then runs again to mark the
    // cart screen. The opening below shares that pending table fetch.
    pages.preload({ name: '/cart' }, { cached: true });
    const route = pages.routes.find((r) => r.name === '/cart')!;
    await expect(Promise.resolve(route.page())).resolves.toHaveProperty('default');
    // The loader may already hold its list and return it bare; the wrapping lets the assertion
    // take a list or a promise.
    await expect(Promise.resolve((route.bindings as () => unknown)())).resolves.toHaveLength(1);
    expect(asked).toEqual([]);
    // Once in, the page is answered in the opening's own task.
    expect(route.page()).toBeTypeOf('function');
    // A screen not fetched ahead still waits for its server.
    await expect(pages.routes.find((r) => r.name === '/order')!.page()).rejects.toThrow('did not answer');
  });

  it('leave the home and the offline page to open without them', async () => {
    const pages = await freshPages();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const offline = pages.routes.find((r) => r.name === '/no-connection')!;
    await expect(offline.page()).resolves.toHaveProperty('default');
    // This route must first fetch the table, which is refused while offline; the offline page is
    // defined in the first bundle and needs no table.
    await expect(pages.routes.find((r) => r.name === '/order')!.page()).rejects.toThrow('offline');
    vi.restoreAllMocks();
  });
});
