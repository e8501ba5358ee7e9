export type ScrollDirection = 'down' | 'up' | 'idle';

type ScrollListener = () => void;

/**
 * The scroll state of one list, shared between the list view (which attaches
 * its scrolling element) and the controller (which listens). "down" means the
 * user moves towards later items.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<ScrollListener>();
  private lastOffset = 0;
  private _direction: ScrollDirection = 'idle';

  private readonly onScroll = (): void => {
    const offset = this.offset;
    this._direction = offset > this.lastOffset ? 'down' : offset < this.lastOffset ? 'up' : 'idle';
    this.lastOffset = offset;
    for (const listener of [...this.listeners]) listener();
  };

  /**
   * Tells the listeners as a scroll would, without one: the list's end came near while the list
   * stood still (a short first page, a page that arrived). Nothing else hears it, so the list is
   * not taken for moving.
   */
  notify(): void {
    if (this.element) this.onScroll();
  }

  /** The list view hands in its scrolling element; answers the function that lets go of it. */
  attach(element: HTMLElement): () => void {
    this.detach();
    this.element = element;
    this.lastOffset = element.scrollTop;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    return () => {
      if (this.element === element) this.detach();
    };
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = undefined;
    this._direction = 'idle';
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** What is left to scroll below the visible part. */
  get extentAfter(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
  }

  /** The end of the list is in view: under one pixel is left, as browsers report fractional offsets. */
  get atEnd(): boolean {
    return this.element !== undefined && this.extentAfter < 1;
  }

  /**
   * The list was moved to its end, or told its end came into view: where a next page is asked.
   * Not when the list moved up to it: content that shrank under a list at its end (a failed
   * page's spinner going) pulls the offset up, and asking again then would loop on the failure.
   */
  get scrolledToEnd(): boolean {
    return this.atEnd && this._direction !== 'up';
  }

  /** The direction of the last scroll change. */
  get direction(): ScrollDirection {
    return this._direction;
  }

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  /** Releases the element and every listener (the owning controller closes). */
  dispose(): void {
    this.detach();
    this.listeners.clear();
  }
}
