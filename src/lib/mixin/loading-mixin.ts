import { action, makeObservable, observable } from 'mobx';
import type { QelPage } from '../../backend/utils/qel-page';
import { ScrollController } from './scroll-controller';

/**
 * Paging state of a list controller: first-page and next-page busy flags,
 * the page counters, and the scroll listeners that ask for the next page.
 */
export class LoadingMixin {
  isLoading = false;
  isLazyLoading = false;
  currentPage = 1;
  totalPage = 1;
  private readonly _ownScrollController = new ScrollController();
  private readonly _scrollStops: (() => void)[] = [];

  constructor() {
    makeObservable<LoadingMixin>(this, {
      isLoading: observable,
      isLazyLoading: observable,
      startLoading: action,
      stopLoading: action,
      startLazyLoad: action,
      stopLazyLoad: action,
    });
  }

  /** The list's scroll controller; a tab controller answers the one the master screen lends it. */
  get mstScrollController(): ScrollController {
    return this._ownScrollController;
  }

  startLoading(): boolean {
    return (this.isLoading = true);
  }

  stopLoading(): boolean {
    return (this.isLoading = false);
  }

  startLazyLoad(): boolean {
    return (this.isLazyLoading = true);
  }

  stopLazyLoad(): boolean {
    return (this.isLazyLoading = false);
  }

  updateCurrentPage(page: Pick<QelPage<unknown>, 'currentPage' | 'totalPage'>): void {
    this.currentPage = page.currentPage;
    this.totalPage = page.totalPage;
  }

  resetCurrentPage(): void {
    this.currentPage = 1;
    this.totalPage = 1;
  }

  /** Runs `loadMore` when the list is scrolled to its end, no next page is loading and one is left. */
  initLazyLoad(loadMore: () => void): void {
    const scroll = this.mstScrollController;
    this.keepScrollListener(
      scroll.addListener(() => {
        if (!scroll.scrolledToEnd) return;
        if (this.isLazyLoading) return;
        if (this.currentPage < this.totalPage) loadMore();
      }),
    );
  }

  /** Runs `onScrollDown` while the user scrolls towards the end, `onScrollUp` while back when no next page loads. */
  initScroll(onScrollDown: () => void, onScrollUp: () => void): void {
    const scroll = this.mstScrollController;
    this.keepScrollListener(
      scroll.addListener(() => {
        if (scroll.direction === 'down') onScrollDown();
        else if (scroll.direction === 'up' && !this.isLazyLoading) onScrollUp();
      }),
    );
  }

  /** Stops the listeners this controller added (a borrowed scroll controller outlives it). */
  protected disposeScrollListeners(): void {
    for (const stop of this._scrollStops.splice(0)) stop();
  }

  protected keepScrollListener(stop: () => void): void {
    this._scrollStops.push(stop);
  }
}
