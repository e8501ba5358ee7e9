/**
 * Which way the user is moving: `reverse` while scrolling down towards later
 * items (the content moves up), `forward` while scrolling back up, `idle` at rest.
 */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export type ScrollListener = (controller: ScrollController) => void;

/** Offsets closer than this to the end count as the end: browsers scroll by fractions of a pixel. */
const END_TOLERANCE_PX = 1;

/**
 * The scroll position of one list, owned by the screen's controller and
 * attached by the list builder while its content shows. Listeners run on
 * every scroll and whenever the end of the list comes into view.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<ScrollListener>();
  private endVisible = false;
  private lastOffset = 0;
  private direction: ScrollDirection = 'idle';

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** Distance scrolled from the top. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** What is left below the visible part; exactly 0 at the end (within a pixel) or while the end shows. */
  get extentAfter(): number {
    if (!this.element) return 0;
    if (this.endVisible) return 0;
    const after = this.maxScrollExtent - this.offset;
    return after <= END_TOLERANCE_PX ? 0 : after;
  }

  get userScrollDirection(): ScrollDirection {
    return this.direction;
  }

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    this.lastOffset = element.scrollTop;
    this.direction = 'idle';
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = undefined;
    this.endVisible = false;
    this.direction = 'idle';
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset });
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  /** Called by the list's end marker as it comes into view or leaves it. */
  setEndVisible(visible: boolean): void {
    if (this.endVisible === visible) return;
    this.endVisible = visible;
    if (visible) this.notify();
  }

  private readonly onScroll = () => {
    const offset = this.offset;
    if (offset > this.lastOffset) this.direction = 'reverse';
    else if (offset < this.lastOffset) this.direction = 'forward';
    this.lastOffset = offset;
    this.notify();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this);
  }
}
