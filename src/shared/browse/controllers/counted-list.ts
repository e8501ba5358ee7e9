import { PagedList, type PagedListOptions, type PageLoader } from '../../../lib/mixin/paged-list';

/** A paged list whose header shows the item count: the "total" of its newest first page. */
export class CountedList<T> {
  readonly list: PagedList<T>;

  constructor(loader: PageLoader<T>, options?: PagedListOptions) {
    this.list = new PagedList(loader, options);
  }

  get total(): number {
    return this.list.total;
  }

  load(): Promise<void> {
    return this.list.load();
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** Another source: placeholders, or the old items kept on screen until the new first page. */
  reset(loader: PageLoader<T>, options?: { keepItems?: boolean }): Promise<void> {
    return this.list.reset(loader, options);
  }

  dispose(): void {
    this.list.dispose();
  }
}
