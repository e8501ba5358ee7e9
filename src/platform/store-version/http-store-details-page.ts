import { httpClient } from '../http/http-client';
import type { StoreDetailsPage, StorePage } from './store-details-page';

const TIMEOUT_MS = 60_000;

/** Reads the details page from the store's web host with the app's one HTTP client. */
export class HttpStoreDetailsPage implements StoreDetailsPage {
  constructor(private readonly host: () => string) {}

  async fetchDetails(packageName: string): Promise<StorePage> {
    const url = new URL('store/apps/details', `${this.host().replace(/\/+$/, '')}/`);
    url.search = new URLSearchParams({ id: packageName, hl: 'en_US' }).toString();
    const reply = await httpClient
      .get()
      .send({ method: 'GET', url: url.toString(), headers: {}, timeoutMs: TIMEOUT_MS });
    // The client decodes JSON; the version pattern reads the page's text.
    const body =
      typeof reply.body === 'string' ? reply.body : reply.body === null ? '' : JSON.stringify(reply.body);
    return { statusCode: reply.statusCode, body, url: url.toString() };
  }
}
