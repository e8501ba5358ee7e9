import { isWebPageUrl, type InAppBrowser } from './in-app-browser';

/** Device builds: the browser plugin's in-app tab, loaded on first use. */
export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<boolean> {
    if (!isWebPageUrl(url)) return false;
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  }
}
