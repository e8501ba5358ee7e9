import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll-controller';

/** A scrolling box that counts the reads of its offset (each one a layout in a browser). */
function scrollBox(start: number) {
  const el = document.createElement('div');
  let top = start;
  const reads = { count: 0 };
  Object.defineProperty(el, 'scrollTop', {
    get: () => (reads.count++, top),
    set: (v: number) => (top = v),
  });
  const scrollTo = (to: number) => {
    top = to;
    el.dispatchEvent(new Event('scroll'));
  };
  return { el, reads, scrollTo };
}

describe('ScrollController', () => {
  let frames: FrameRequestCallback[];
  const nextFrame = () => frames.splice(0).forEach((run) => run(0));

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads no offset while attaching, only at the next frame', () => {
    const box = scrollBox(0);
    new ScrollController().attach(box.el);
    expect(box.reads.count).toBe(0);
    nextFrame();
    expect(box.reads.count).toBe(1);
  });

  it.each([
    ['down from the offset it was attached at', 300, 400, 'down'],
    ['up from the offset it was attached at', 300, 200, 'up'],
    ['down from the top', 0, 50, 'down'],
  ])('a list attached and then scrolled %s', (_label, start, to, direction) => {
    const box = scrollBox(start);
    const scroll = new ScrollController();
    scroll.attach(box.el);
    nextFrame();
    box.scrollTo(to);
    expect(scroll.direction).toBe(direction);
  });

  it('a frame after the list was let go of reads nothing of it', () => {
    const box = scrollBox(0);
    const scroll = new ScrollController();
    const release = scroll.attach(box.el);
    release();
    nextFrame();
    expect(box.reads.count).toBe(0);
  });
});
