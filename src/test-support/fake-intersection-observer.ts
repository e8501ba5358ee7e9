/** An IntersectionObserver the test drives: `show(true)` puts every observed element in view. */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  /**
   * Set, it answers whether a newly observed element is in view, and `observe` reports that soon
   * after, as a browser reports an element's state when it is first observed (in its next frame).
   */
  static inViewOnObserve: ((target: Element) => boolean) | undefined;
  readonly targets: Element[] = [];
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
    const inView = FakeIntersectionObserver.inViewOnObserve;
    if (inView)
      queueMicrotask(() => {
        if (!this.targets.includes(target)) return;
        this.callback(
          [{ target, isIntersecting: inView(target) } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        );
      });
  }
  disconnect() {
    this.targets.length = 0;
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  /** Every observed element that `which` picks (all when left out) enters or leaves the view. */
  static show(visible: boolean, which: (target: Element) => boolean = () => true) {
    for (const o of FakeIntersectionObserver.all) {
      const entries = o.targets
        .filter(which)
        .map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry);
      if (entries.length) o.callback(entries, o as unknown as IntersectionObserver);
    }
  }
  /** Observers still watching something. */
  static watching(): FakeIntersectionObserver[] {
    return FakeIntersectionObserver.all.filter((o) => o.targets.length > 0);
  }
}
