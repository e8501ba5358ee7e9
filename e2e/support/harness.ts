import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type ConsoleMessage } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { startServer, type StandInServer } from '../../server/src/app';
import { BizServiceCode } from '../../src/backend/biz-service';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { deviceDocument } from './device-document';
import { storedEntries, writeEntries, type StoredState } from './stored-state';

// The app's own table of backend operations: the tests name operations by it, never by a typed id.
export { BizServiceCode };

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A fault to arm; `serviceId` picks the business operation it applies to. */
export type Fault = { serviceId?: BizServiceCode } & Record<string, unknown>;

/** The seeded accounts (all with the password "123456"): the stand-in's user id and the phone the app keeps. */
export const SEEDED_USERS = {
  sokha: { userId: 1, userName: '012345678' },
  dara: { userId: 2, userName: '098765432' },
  vanna: { userId: 3, userName: '077123456' },
} as const;

export type SeededUser = (typeof SEEDED_USERS)[keyof typeof SEEDED_USERS];

export interface SignedInStart {
  /** The seeded account; Sokha (user 1) when left out. */
  user?: SeededUser;
  /** A session made earlier for the account; a new one when left out. */
  token?: string;
  /** The user name the app keeps, when a test needs another than the account's phone. */
  userName?: string;
  /** The language stored as chosen earlier; none (English) when left out. */
  language?: string;
  /** Written before the first load only, so that a sign-out stays signed out on later loads. */
  once?: boolean;
  /** A video the back camera films (see `PhoneOptions`). */
  cameraFilm?: string;
  /** Whether the app's workers may run (see `PhoneOptions`). */
  serviceWorkers?: 'allow' | 'block';
  /** Runs on the new page before the app first loads (permissions, a fake clock, routes). */
  before?: (phone: PhonePage) => Promise<unknown>;
}

export interface SignedIn {
  phone: PhonePage;
  page: Page;
  token: string;
}

/** The stand-in on a free port in test mode, serving a built app, with its control endpoint. */
export class StandIn {
  private server: StandInServer | undefined;
  private readonly phones: PhonePage[] = [];

  constructor(private readonly staticDir = 'dist') {}

  async start(): Promise<void> {
    this.server = await startServer({ port: 0, testMode: true, staticDir: resolve(this.staticDir) });
  }

  get url(): string {
    if (!this.server) throw new Error('the stand-in is not started');
    return this.server.url;
  }

  async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__test/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  fault({ serviceId, ...fault }: Fault): Promise<unknown> {
    return this.control('POST', 'faults', serviceId ? { ...fault, serviceId: serviceId.serviceId } : fault);
  }

  /** The seed again: sessions, data, faults and the request log. */
  reset(): Promise<unknown> {
    return this.control('POST', 'reset');
  }

  /** A bearer token for a seeded user, without the login round trip. */
  async session(userId: number): Promise<string> {
    return ((await this.control('POST', 'sessions', { userId })) as { token: string }).token;
  }

  async requests(service?: BizServiceCode): Promise<RecordedRequest[]> {
    const query = service ? `requests?serviceId=${encodeURIComponent(service.serviceId)}` : 'requests';
    return (await this.control('GET', query)) as RecordedRequest[];
  }

  /** A backend operation as the user of `token`, the way the app calls it; answers the reply's "data". */
  async biz<T = Record<string, unknown>>(token: string, service: BizServiceCode, body: object): Promise<T> {
    const response = await fetch(`${this.url}/api/v1/biz-server`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        serviceId: service.serviceId,
      },
      body: JSON.stringify(body),
    });
    return ((await response.json()) as { data: T }).data;
  }

  /** A phone page, closed when the test ends (or the walk, for a file whose tests are one walk). */
  async openPhone(options: PhoneOptions = {}): Promise<PhonePage> {
    const phone = await PhonePage.open(options);
    this.phones.push(phone);
    return phone;
  }

  /** The app on a new phone page, signed in as a seeded account before it loads; no screen awaited. */
  async openSignedIn(start: SignedInStart = {}): Promise<SignedIn> {
    const user = start.user ?? SEEDED_USERS.sokha;
    const token = start.token ?? (await this.session(user.userId));
    const phone = await this.openPhone({
      cameraFilm: start.cameraFilm,
      serviceWorkers: start.serviceWorkers,
    });
    const state = {
      returning: true,
      token,
      userName: start.userName ?? user.userName,
      language: start.language,
    };
    await start.before?.(phone);
    if (start.once) {
      await phone.page.goto(this.url);
      await phone.store(state);
      await phone.page.reload();
    } else {
      await phone.storeBeforeLoad(state);
      await phone.page.goto(this.url);
    }
    return { phone, page: phone.page, token };
  }

  /**
   * The app on a new phone page with `state` stored, its entry script held until the answer's
   * `release` is called: what reaches the backend or the screen meanwhile is the document's doing.
   * `before` runs on the page before it first loads.
   */
  async openHoldingTheEntry(
    state: StoredState,
    before?: (phone: PhonePage) => Promise<unknown>,
  ): Promise<{ phone: PhonePage; release: () => void }> {
    const phone = await this.openPhone();
    await phone.storeBeforeLoad(state);
    await before?.(phone);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await phone.page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await phone.page.goto(this.url, { waitUntil: 'commit' });
    return { phone, release };
  }

  /**
   * The app on a new phone page as a device loads it (its document without the early script, see
   * `deviceDocument`), with `state` stored and the home's own code held until the answer's
   * `release` is called: the app's first step and the start-up run, and what the home shows
   * meanwhile is the document's doing. `before` runs on the page before it first loads.
   */
  async openAsDevice(
    state: StoredState,
    before?: (phone: PhonePage) => Promise<unknown>,
  ): Promise<{ phone: PhonePage; release: () => void }> {
    const phone = await this.openPhone();
    await phone.storeBeforeLoad(state);
    await before?.(phone);
    await phone.page.route(this.url + '/', async (route) => {
      // The app asks the same address whether the server answers: only the document is changed.
      if (route.request().resourceType() !== 'document') return route.continue();
      const page = await route.fetch();
      await route.fulfill({ response: page, body: deviceDocument(await page.text()) });
    });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The home route's chunk, which the build names "home" (its files are "[name]-[hash].js").
    await phone.page.route(/\/assets\/home-[\w-]{8}\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await phone.page.goto(this.url, { waitUntil: 'commit' });
    return { phone, release };
  }

  /** Signed in and on the home screen, its first product cards drawn. */
  async openSignedInHome(start: SignedInStart = {}): Promise<SignedIn> {
    const signedIn = await this.openSignedIn(start);
    await signedIn.page.getByTestId('home-page').locator('.zv-big-card').first().waitFor({ timeout: 15_000 });
    return signedIn;
  }

  async closePhones(): Promise<void> {
    await Promise.all(this.phones.splice(0).map((phone) => phone.close()));
  }

  async stop(): Promise<void> {
    await this.closePhones();
    await this.server?.close();
    this.server = undefined;
  }
}

export interface StandInOptions {
  /** The built app to serve: the app's build unless told. */
  staticDir?: string;
  /** The file's tests are one walk: nothing is reset and no page is closed between them. */
  oneWalk?: boolean;
}

/**
 * The file's stand-in, started before its first test and stopped after its last. After each
 * test its phone pages are closed and the stand-in goes back to its seed. Call in a `describe`.
 */
export function useStandIn(options: StandInOptions = {}): StandIn {
  const standIn = new StandIn(options.staticDir);
  beforeAll(() => standIn.start());
  if (!options.oneWalk) {
    afterEach(async () => {
      await standIn.closePhones();
      await standIn.reset();
    });
  }
  afterAll(() => standIn.stop());
  return standIn;
}

export interface PhoneOptions {
  /**
   * A video file the back camera films. The page gets a browser of its own, since the fake
   * camera is a launch setting.
   */
  cameraFilm?: string;
  /**
   * Kept out of the page when a test holds requests with `page.route`: what the app's workers
   * fetch does not pass by the page's routes.
   */
  serviceWorkers?: 'allow' | 'block';
}

/** A phone-sized page in a fresh context of the shared browser, with its console kept. */
export class PhonePage {
  readonly console: string[] = [];
  private requestsUnderWay = 0;

  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (message: ConsoleMessage) => this.console.push(message.text()));
    page.on('request', () => this.requestsUnderWay++);
    page.on('requestfinished', () => this.requestsUnderWay--);
    page.on('requestfailed', () => this.requestsUnderWay--);
  }

  static async open(options: PhoneOptions = {}): Promise<PhonePage> {
    const browser = options.cameraFilm
      ? await chromium.launch({
          executablePath: findChromium(),
          headless: true,
          args: [
            '--disable-gpu',
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${options.cameraFilm}`,
          ],
        })
      : await chromium.connect(inject('browserWsEndpoint'));
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      hasTouch: true,
      serviceWorkers: options.serviceWorkers ?? 'allow',
    });
    return new PhonePage(browser, context, await context.newPage());
  }

  /** Stores the state before every page load of this context, as if the app had kept it. */
  async storeBeforeLoad(state: StoredState): Promise<void> {
    await this.context.addInitScript(writeEntries, storedEntries(state));
  }

  /** Stores the state into the page now; the app reads it at its next start. */
  store(state: StoredState): Promise<void> {
    return this.page.evaluate(writeEntries, storedEntries(state));
  }

  /**
   * Resolves once no request of the page is under way and it has drawn two frames since: what the
   * last answers or input set off has been sent, answered and drawn. For checks that something
   * does not happen.
   */
  async settled(): Promise<void> {
    await expect
      .poll(async () => {
        if (this.requestsUnderWay > 0) return false;
        await this.page.evaluate(
          () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
        );
        return this.requestsUnderWay === 0;
      })
      .toBe(true);
  }

  /**
   * Resolves once the picture cache's worker controls the page. The app registers it after the first
   * screen and it then takes the open page over: a test that holds or counts the page's requests waits
   * for it first, so that the take-over never lands among the requests it watches.
   */
  async pictureCacheInCharge(): Promise<void> {
    await this.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 15_000,
    });
  }

  /** Resolves once the back camera has filmed `seconds` more: the scanner has had that many more frames. */
  async filmed(seconds: number): Promise<void> {
    const video = this.page.locator('video').first();
    const at = () => video.evaluate((el: HTMLVideoElement) => el.currentTime);
    const start = await at();
    await expect.poll(at).toBeGreaterThanOrEqual(start + seconds);
  }

  async close(): Promise<void> {
    await this.context.close();
    await this.browser.close();
  }
}

/**
 * The browser's back button, resolved once the app has taken the press: its stack is an entry
 * shorter. `page.goBack()` alone may resolve before the page has heard the press, and a second
 * one then leaves the app instead of popping its next screen.
 */
export async function pressBack(page: Page): Promise<void> {
  const depth = () => page.locator('[data-nav-entry]').count();
  const before = await depth();
  await page.goBack();
  await expect.poll(depth).toBeLessThan(before);
}
