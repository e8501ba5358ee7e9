/*
 * Checks that both in-app browsers open http and https pages and refuse everything else. The
 * plugin and the global `open` are replaced, so the tests see exactly which addresses got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';
import { WebInAppBrowser } from './web-in-app-browser';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/browser', () => ({
  Browser: { open: async ({ url }: { url: string }) => void opened.push(url) },
}));

describe('the in-app browser', () => {
  afterEach(() => {
    // Emptied in place, because the mocked plugin keeps pushing to this same array.
    opened.length = 0;
    vi.unstubAllGlobals();
  });

  // The refused rows fail in two ways: two parse as URLs with another scheme, while the last makes
  // the URL constructor throw.
  it.each([
    ['https://maker.example/about', true],
    ['http://maker.example/', true],
    ['javascript:alert(1)', false],
    ['tg://resolve?domain=maker', false],
    ['not an address', false],
  ])('on a device %s opens in the plugin tab: %s', async (url, shown) => {
    expect(await new CapacitorInAppBrowser().open(url)).toBe(shown);
    expect(opened).toEqual(shown ? [url] : []);
  });

  it('in the browser build a page opens in a tab with no way back to the app', async () => {
    // With 'noopener' the real window.open returns null even when the tab opens, so the answer
    // cannot depend on its result.
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    const browser = new WebInAppBrowser();
    expect(await browser.open('https://maker.example/')).toBe(true);
    expect(await browser.open('javascript:alert(1)')).toBe(false);
    expect(open.mock.calls).toEqual([['https://maker.example/', '_blank', 'noopener,noreferrer']]);
  });
});
