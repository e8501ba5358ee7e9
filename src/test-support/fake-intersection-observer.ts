/** An IntersectionObserver the test drives: `show(true)` puts every observed element in view. */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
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
