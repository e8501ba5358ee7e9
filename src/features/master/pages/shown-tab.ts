import { afterNextPaint } from '../../../lib/after-next-paint';

/**
 * The boxes of the tabs' pages that the browser skips while they lie off screen
 * (`content-visibility: auto` in the kit's, the home's and the product lists' rules).
 */
const SKIPPED_OFF_SCREEN = [
  '.zv-on-approach--mounted',
  '.home-row > *',
  '.home-column-grid > *',
  '.product-area__item > .zv-big-card > .zv-card-container__box',
].join(', ');

/** Inside the tab's visible box, and one that skips (a row's first tiles never do). */
function skipsInView(box: HTMLElement, view: DOMRect): boolean {
  const rect = box.getBoundingClientRect();
  const inView =
    rect.bottom > view.top && rect.top < view.bottom && rect.right > view.left && rect.left < view.right;
  return inView && getComputedStyle(box).contentVisibility === 'auto';
}

/**
 * A tab shown again draws its on-screen boxes whole in its first frame. While the tab was hidden,
 * the browser counted every box that skips off screen as off screen, and it looks again only after
 * the next frame: that frame showed the home's sections, or the catalogue's tiles, empty for some
 * 70 ms at CPU x4. Once painted, the boxes skip as before; the browser decides at once for a box
 * that starts to skip.
 */
export function drawOnScreenBoxesWhole(tab: HTMLElement): void {
  // Read in the frame itself, once what the switch set off (the countdowns' tick) has changed the
  // page: every position is read before any box is marked, in the one layout the frame needs anyway.
  requestAnimationFrame(() => {
    const view = tab.getBoundingClientRect();
    const boxes = [...tab.querySelectorAll<HTMLElement>(SKIPPED_OFF_SCREEN)].filter((box) =>
      skipsInView(box, view),
    );
    for (const box of boxes) box.dataset.drawnWhole = '';
    afterNextPaint(() => {
      for (const box of boxes) delete box.dataset.drawnWhole;
    });
  });
}
