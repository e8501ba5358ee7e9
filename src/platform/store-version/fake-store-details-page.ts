/*
 * Serves a store page from memory: the status and body set beforehand are returned for whichever
 * package is asked for, and each requested name is recorded.
 */
import type { StoreDetailsPage, StorePage } from './store-details-page';

/** Answers a page carrying `version` in the store's markup, or the given status. */
export class FakeStoreDetailsPage implements StoreDetailsPage {
  readonly requested: string[] = [];
  statusCode = 200;
  body = '';

  /**
   * Returns the same instance, so it can be chained onto the constructor.
   */
  withVersion(version: string): this {
    this.body = `<html><script>AF_initDataCallback({data:[[["${version}"]],[[[35]]]]});</script></html>`;
    return this;
  }

  async fetchDetails(packageName: string): Promise<StorePage> {
    this.requested.push(packageName);
    const url = `https://store.test/store/apps/details?id=${encodeURIComponent(packageName)}&hl=en_US`;
    return { statusCode: this.statusCode, body: this.body, url };
  }
}
