// Shared by the browser tests of the first frame: what its first screen shows, and what the
import { expect } from 'vitest';
// app's first screen shows in the commit that takes the frame away.
import type { Page } from 'playwright-core';

/** The first screen's sections (banners, shop-by, recent orders, special prices). */
export const FIRST_SECTIONS = ['slide_show', 'shop_by', 'recent_orders', 'special_price'].map(
  (name) => `[data-section="${name}"]`,
);

/**
 * Runs in the page: every element of the first screen's sections under `root` (tag, classes,
 * laid-out box) and their texts, read at once.
 */
export function firstScreen([root, selectors]: readonly [string, readonly string[]]): string[] {
  return selectors.flatMap((selector) => {
    const section = document.querySelector<HTMLElement>(`${root} ${selector}`);
    if (!section) return [`${selector}: none`];
    // An icon's SVG has no offsets: its box is read within its parent's.
    const box = (el: Element) => {
      if (el instanceof HTMLElement)
        return [el.offsetLeft, el.offsetTop, el.offsetWidth, el.offsetHeight].join(' ');
      const [r, parent] = [el.getBoundingClientRect(), el.parentElement!.getBoundingClientRect()];
      return [r.left - parent.left, r.top - parent.top, r.width, r.height].join(' ');
    };
    const elements = Array.from(section.querySelectorAll('*'));
    return [
      section.innerText,
      ...elements.map((el) => `${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} ${box(el)}`),
    ];
  });
}

declare global {
  interface Window {
    /** The app's first screen as the commit that took the frame away left it. */
    __atTakeOver?: { sections: string[]; placeholders: number };
  }
}

/**
 * Once the frame's first-screen pictures (unless `pictures` is false) and fonts are in: the
 * frame's first screen, and a watch that keeps the app's as the commit that takes the frame away
 * leaves it; `taken` answers that.
 */
export async function frameAndTakeOver(
  page: Page,
  { pictures = true }: { pictures?: boolean } = {},
): Promise<{ frame: string[]; taken: () => Promise<{ sections: string[]; placeholders: number }> }> {
  const loading = '#first-frame .zv-network-image[data-status="loading"]:has(img[loading="eager"])';
  if (pictures) await expect.poll(() => page.locator(loading).count()).toBe(0);
  await page.evaluate(() => document.fonts.ready);
  const frame = await page.evaluate(firstScreen, ['#first-frame', FIRST_SECTIONS] as const);
  await page.evaluate(
    ([source, selectors]) => {
      const read = new Function(`return (${source})`)() as typeof firstScreen;
      const seen = new MutationObserver(() => {
        if (document.getElementById('first-frame')) return;
        seen.disconnect();
        const pictures = document.querySelectorAll<HTMLImageElement>(
          '#root .home-sections img.zv-network-image__picture',
        );
        window.__atTakeOver = {
          sections: read(['#root', selectors]),
          // A picture the frame showed, back to its placeholder for a frame.
          placeholders: Array.from(pictures).filter(
            (img) => img.complete && img.parentElement?.dataset.status === 'loading',
          ).length,
        };
      });
      seen.observe(document.body, { childList: true });
    },
    [firstScreen.toString(), FIRST_SECTIONS] as const,
  );
  const taken = async () => {
    await page.waitForFunction(() => window.__atTakeOver !== undefined, undefined, { timeout: 15_000 });
    return page.evaluate(() => window.__atTakeOver!);
  };
  return { frame, taken };
}
