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
  /** The resize observers' first reports, which a browser makes once the page is laid out. */
  let reports: (() => void)[];
  const nextFrame = () => reports.splice(0).forEach((report) => report());

  beforeEach(() => {
    reports = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private observing = true;
        constructor(private readonly report: () => void) {}
        observe() {
          reports.push(() => this.observing && this.report());
        }
        disconnect() {
          this.observing = false;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads no offset while attaching, only once the page is laid out', () => {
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

  it('a layout after the list was let go of reads nothing of it', () => {
    const box = scrollBox(0);
    const scroll = new ScrollController();
    const release = scroll.attach(box.el);
    release();
    nextFrame();
    expect(box.reads.count).toBe(0);
  });
});
