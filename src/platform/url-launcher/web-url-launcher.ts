import { isLaunchableUrl, type UrlLauncher } from './url-launcher';

/**
 * Browsers and device builds alike: a new browsing context without access
 * back to the app; the device's web view hands such a window to the system.
 */
export class WebUrlLauncher implements UrlLauncher {
  launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return Promise.resolve(false);
    const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser answers null even when it opened the page.
    return Promise.resolve(opened !== undefined);
  }
}
