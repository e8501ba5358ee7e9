/*
 * Records the web addresses it is asked to open and refuses others by the same isWebPageUrl check
 * as the device build.
 */
import { isWebPageUrl, type InAppBrowser } from './in-app-browser';

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];

  open(url: string): Promise<boolean> {
    if (!isWebPageUrl(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
