/*
 * Checks that ScrollController judges the first scroll after attaching against the offset the
 * element had at that moment, using an element whose offset is set by hand.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll-controller';

/** A scrolling box whose offset the test sets (jsdom does no layout). */
function scrollBox(start: number) {
  const el = document.createElement('div');
  let top = start;
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  const scrollTo = (to: number) => {
    top = to;
    el.dispatchEvent(new Event('scroll'));
  };
  return { el, scrollTo };
}

describe('ScrollController', () => {
  it.each([
    ['down from the offset it was attached at', 300, 400, 'down'],
    ['up from the offset it was attached at', 300, 200, 'up'],
    ['down from the top', 0, 50, 'down'],
  ])('a list attached and then scrolled %s', (_label, start, to, direction) => {
    const box = scrollBox(start);
    const scroll = new ScrollController();
    // attach() stores 300 as the last offset, so a move to 200 reads as up; measured from 0 it
    // would read as down.
    scroll.attach(box.el);
    box.scrollTo(to);
    expect(scroll.direction).toBe(direction);
  });
});
