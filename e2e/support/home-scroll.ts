import type { Locator } from 'playwright-core';

/**
 * Scrolls a home's list down a step at a time until no section waits to be mounted: the home draws
 * its lower sections only as the user scrolls near them.
 */
export async function scrollThroughSections(home: Locator, timeout = 20_000): Promise<void> {
  const view = home.locator('.zv-scroll-view').first();
  const waiting = home.getByTestId('on-approach');
  const end = Date.now() + timeout;
  while ((await waiting.count()) > 0) {
    if (Date.now() > end) throw new Error('a home section was never mounted');
    await view.evaluate((el) => el.scrollBy(0, 300));
    await home.page().waitForTimeout(100);
  }
  await view.evaluate((el) => el.scrollTo({ top: 0 }));
}
