/** Shows a web page inside the app (on a device, the system's in-app browser tab over the app). */
export interface InAppBrowser {
  /** Answers whether the page opened; only http and https addresses are opened. */
  open(url: string): Promise<boolean>;
}

/** A page inside the app is a web page: no other scheme is handed to the browser. */
export function isWebPageUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
