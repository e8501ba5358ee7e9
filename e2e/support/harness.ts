import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type ConsoleMessage } from 'playwright-core';
import { inject } from 'vitest';
import { startServer, type StandInServer } from '../../server/src/app';
import { storedEntries, writeEntries, type StoredState } from './stored-state';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The stand-in on a free port in test mode, serving the built app, with its control endpoint. */
export class StandIn {
  private constructor(readonly server: StandInServer) {}

  static async start(): Promise<StandIn> {
    return new StandIn(await startServer({ port: 0, testMode: true, staticDir: resolve('dist') }));
  }

  get url(): string {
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

  fault(fault: Record<string, unknown>): Promise<unknown> {
    return this.control('POST', 'faults', fault);
  }

  /** A bearer token for a seeded user, without the login round trip. */
  async session(userId: number): Promise<string> {
    return ((await this.control('POST', 'sessions', { userId })) as { token: string }).token;
  }

  async requests(serviceId?: string): Promise<RecordedRequest[]> {
    const query = serviceId ? `requests?serviceId=${encodeURIComponent(serviceId)}` : 'requests';
    return (await this.control('GET', query)) as RecordedRequest[];
  }

  /** A backend operation as the user of `token`, the way the app calls it; answers the reply's "data". */
  async biz<T = Record<string, unknown>>(token: string, serviceId: string, body: object): Promise<T> {
    const response = await fetch(`${this.url}/api/v1/biz-server`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, serviceId },
      body: JSON.stringify(body),
    });
    return ((await response.json()) as { data: T }).data;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/** A phone-sized page in a fresh context of the shared browser, with its console kept. */
export class PhonePage {
  readonly console: string[] = [];

  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (message: ConsoleMessage) => this.console.push(message.text()));
  }

  static async open(): Promise<PhonePage> {
    const browser = await chromium.connect(inject('browserWsEndpoint'));
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      hasTouch: true,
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

  async close(): Promise<void> {
    await this.context.close();
    await this.browser.close();
  }
}
