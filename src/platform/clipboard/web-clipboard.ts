/*
 * Writes text through the browser's clipboard, rejecting where the browser offers none, such as on
 * an insecure page.
 */
import type { Clipboard } from './clipboard';

/** Browsers: the asynchronous clipboard API. */
export class WebClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    const api = globalThis.navigator?.clipboard;
    if (!api) throw new Error('clipboard is not available');
    await api.writeText(text);
  }
}
