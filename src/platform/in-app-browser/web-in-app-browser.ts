import { isWebPageUrl, type InAppBrowser } from './in-app-browser';

/**
 * The browser build: a page cannot be laid over the app, so it opens in a tab of the same
 * browser, with no access back to the app.
 */
export class WebInAppBrowser implements InAppBrowser {
  open(url: string): Promise<boolean> {
    if (!isWebPageUrl(url)) return Promise.resolve(false);
    const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser answers null even when it opened the page.
    return Promise.resolve(opened !== undefined);
  }
}
