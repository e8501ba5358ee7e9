// A list scrolled down steadily at the bench's speed, frame by frame in the page: the longest gap
// between frames and the DOM size on the way (it must stay flat), for the feed and the long lists.
import type { Page } from 'playwright-core';
import { signedInPage, type BenchRig, type Profile } from './browser-session';

/** Pixels a frame: about a brisk fling, kept up. */
export const STEP_PX = 30;

export interface ScrollFigures {
  maxGap: number;
  /** The scroll offset as the longest gap began, to tell which part of the list made it. */
  maxGapAt: number;
  frames: number;
  /** Elements in the document, every 300 frames. */
  dom: number[];
  /** The scroll offset stayed put for `stillMs`: the list's end (never, without `stillMs`). */
  reachedEnd: boolean;
}

/**
 * Scrolls the scroll view `selector` by `STEP_PX` a frame for up to `ms`; with `stillMs`, also
 * until the offset has not moved for that long (nothing more came at the end).
 */
export function scrollSteadily(
  page: Page,
  selector: string,
  ms: number,
  stillMs = Infinity,
): Promise<ScrollFigures> {
  return page.evaluate(
    ([scroller, ms, step, still]) =>
      new Promise<ScrollFigures>((done) => {
        const view = document.querySelector<HTMLElement>(scroller)!;
        const dom: number[] = [];
        let last = performance.now();
        let maxGap = 0;
        let maxGapAt = 0;
        let frames = 0;
        let stuckSince = last;
        const end = last + ms;
        const frame = (now: number) => {
          if (now - last > maxGap) {
            maxGap = now - last;
            maxGapAt = view.scrollTop;
          }
          last = now;
          frames += 1;
          const before = view.scrollTop;
          view.scrollTop += step;
          if (view.scrollTop !== before) stuckSince = now;
          if (frames % 300 === 0) dom.push(document.getElementsByTagName('*').length);
          const reachedEnd = now - stuckSince > still;
          if (now < end && !reachedEnd) requestAnimationFrame(frame);
          else done({ maxGap, maxGapAt, frames, dom, reachedEnd });
        };
        requestAnimationFrame(frame);
      }),
    [selector, ms, STEP_PX, stillMs] as const,
  );
}

const LIST_LENGTH = 1_000;
const LIST_SCROLL_MS = 40_000;
/** Longer than a page's request takes on the throttled link while the list waits at its end. */
const END_STILL_MS = 4_000;

interface LongList {
  name: string;
  /** Opens the list from the signed-in home. */
  open(page: Page): Promise<void>;
  scroller: string;
  row: string;
}

const LONG_LISTS: LongList[] = [
  {
    name: 'order list',
    open: async (page) => {
      await page.getByRole('button', { name: 'Profile', exact: true }).click({ timeout: 120_000 });
      await page.getByRole('button', { name: 'All Orders' }).click({ timeout: 120_000 });
    },
    scroller: '[data-testid="order-page"] .zv-scroll-view',
    row: '[data-testid="order-page"] [data-testid="rows"] > *',
  },
  {
    name: 'notification list',
    open: async (page) => {
      await page
        .getByTestId('home-page')
        .getByRole('button', { name: 'notification' })
        .click({ timeout: 120_000 });
    },
    scroller: '[data-route="/notification"] .zv-scroll-view',
    row: '[data-route="/notification"] .notification-order-card',
  },
];

/** The order and notification lists, each of `LIST_LENGTH` entries, scrolled at CPU x4. */
export async function measureLongLists(rig: BenchRig, profile: Profile): Promise<void> {
  for (const list of LONG_LISTS) {
    const { context, page } = await signedInPage(rig, profile);
    try {
      // After signedInPage, which resets the stand-in.
      await fetch(`${rig.server.url}/__test/long-lists`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: 1, orders: LIST_LENGTH, notifications: LIST_LENGTH }),
      });
      await page.goto(rig.server.url);
      await page
        .getByTestId('home-page')
        .locator('.zv-big-card [data-product-id]')
        .first()
        .waitFor({ timeout: 120_000 });
      await list.open(page);
      await page.locator(list.row).first().waitFor({ timeout: 120_000 });
      await page.waitForTimeout(2_000);
      const domBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
      const scrolled = await scrollSteadily(page, list.scroller, LIST_SCROLL_MS, END_STILL_MS);
      const label = profile.label;
      console.log(
        `${list.name} of ${LIST_LENGTH} longest frame gap while scrolling ${label}: ${Math.round(scrolled.maxGap)} ms over ${scrolled.frames} frames, at ${Math.round(scrolled.maxGapAt)} px (goal <= 100 ms); end ${scrolled.reachedEnd ? 'reached' : `not reached in ${LIST_SCROLL_MS / 1000} s`}`,
      );
      console.log(
        `${list.name} DOM elements ${label}: ${domBefore} before scrolling, samples ${scrolled.dom.join(', ')} (goal: flat)`,
      );
    } finally {
      await context.close();
    }
  }
}
