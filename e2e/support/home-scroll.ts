import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Scrolls a home's list down a step at a time until no section waits to be mounted: the home draws
 * its lower sections only as the user scrolls near them.
 */
export async function scrollThroughSections(home: Locator): Promise<void> {
  const view = home.locator('.zv-scroll-view').first();
  const waiting = home.getByTestId('on-approach');
  await expect
    .poll(
      async () => {
        await view.evaluate((el) => el.scrollBy(0, 300));
        return waiting.count();
      },
      { interval: 100, message: 'a home section was never mounted' },
    )
    .toBe(0);
  await view.evaluate((el) => el.scrollTo({ top: 0 }));
}

/**
 * Scrolls a list to its end as a finger does, so the list hears a downward scroll even when it
 * already rests at the end: a jump to where it already is fires no scroll event.
 */
export async function scrollToEnd(view: Locator): Promise<void> {
  await view.evaluate(async (el) => {
    const frame = () => new Promise((drawn) => requestAnimationFrame(drawn));
    el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 120) });
    await frame();
    el.scrollTo({ top: el.scrollHeight });
    await frame();
  });
}
