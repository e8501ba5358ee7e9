import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QelPage } from '../../backend/utils/qel-page';
import type { FailureKind } from '../../backend/utils/qel-response';
import { failureMessage } from '../../backend/utils/failure-message';

/**
 * Asks the backend for one page (1-based) of a list. A loader that waits before it asks checks
 * `closed` after the wait (`closed.throwIfAborted()`): the list's screen may have gone meanwhile.
 */
export type PageLoader<T> = (page: number, closed: AbortSignal) => Promise<QelPage<T>>;

/** The pace of the catalogue's product lists: at most one next page every 2 seconds. */
export const CATALOGUE_PAGE_GAP_MS = 2000;

export interface PagedListOptions {
  /**
   * The least time from one page's answer to the next page's request: a list scrolled through
   * quickly asks the backend at that pace, while a next page asked later goes out at once.
   */
  pageGapMs?: number;
}

/** The words a list shows when a page could not be read: the backend's own 404 means an empty list. */
export const PAGE_LOAD_FAILED = 'something_went_wrong';

/**
 * The paging state of one list: items, first load, next page, refresh, busy
 * and error states. Each first-page request starts a generation; a reply of
 * an older generation (a tab left, a filter changed, a newer search) is dropped.
 */
export class PagedList<T> {
  items: T[] = [];
  isFirstLoading = false;
  isRefreshing = false;
  isLoadingMore = false;
  /**
   * Set when the first page failed (the list shows it with a retry), or the last next page did:
   * the message key of the cause (a time-out, the server, an unreadable answer), the general one when unknown.
   */
  error: string | undefined = undefined;
  /** Why the newest failed page failed, when that is known (for screens that word it themselves). */
  failure: FailureKind | undefined = undefined;
  /** True once a first page arrived for the current loader. */
  isLoaded = false;
  currentPage = 0;
  totalPage = 0;
  /** The "total" of the newest first page: what list headers show as the item count. */
  total = 0;
  /** The source the shown items came from: after a switch, the old one until the new first page arrives. */
  itemsSource: PageLoader<T> | undefined = undefined;
  private _generation = 0;
  private _loader: PageLoader<T>;
  private readonly _pageGapMs: number;
  private _lastAnswerAt = Number.NEGATIVE_INFINITY;
  /** A next page waiting for its turn: its timer, and the wait to end when the list is closed. */
  private _turn: { timer: ReturnType<typeof setTimeout>; end: () => void } | undefined;
  private readonly _closed = new AbortController();

  constructor(loader: PageLoader<T>, { pageGapMs = 0 }: PagedListOptions = {}) {
    this._loader = loader;
    this._pageGapMs = pageGapMs;
    makeObservable<PagedList<T>, '_apply'>(this, {
      items: observableRef,
      isFirstLoading: observable,
      isRefreshing: observable,
      isLoadingMore: observable,
      error: observable,
      failure: observable,
      isLoaded: observable,
      currentPage: observable,
      totalPage: observable,
      total: observable,
      itemsSource: observableRef,
      hasMore: computed,
      isEmpty: computed,
      reset: action,
      resetCurrentPage: action,
      _apply: action,
    });
  }

  /** A next page is left to ask for. */
  get hasMore(): boolean {
    return this.isLoaded && this.currentPage < this.totalPage;
  }

  /** The first page arrived and holds nothing. */
  get isEmpty(): boolean {
    return this.isLoaded && this.error === undefined && this.items.length === 0;
  }

  /**
   * The list's screen has closed: a next page waiting for its turn is never asked, an answer
   * still on its way is dropped, and nothing is asked any more.
   */
  dispose(): void {
    this._closed.abort();
    this._generation++;
    if (this._turn) {
      clearTimeout(this._turn.timer);
      this._turn.end();
      this._turn = undefined;
    }
  }

  /** The first page, with placeholders in place of the items. */
  load(): Promise<void> {
    return this._first('first');
  }

  /**
   * The first page again, keeping what is shown until it arrives; with `empty`, the list is
   * emptied at once (a feed rebuilt from its first page), without placeholders.
   */
  refresh({ empty = false }: { empty?: boolean } = {}): Promise<void> {
    if (this._closed.signal.aborted) return Promise.resolve();
    // Emptied, the list holds nothing of its source: a failure then shows the failure and a retry.
    if (empty)
      runInAction(() => {
        this.items = [];
        this.itemsSource = undefined;
      });
    return this._first('refresh');
  }

  /**
   * Switches to another source (a tab, a filter, a query) and loads its first
   * page: with placeholders, or keeping the old items on screen until the new ones arrive.
   * The old items never outlive a failed switch: the list then shows the failure and a retry.
   */
  reset(loader: PageLoader<T>, { keepItems = false }: { keepItems?: boolean } = {}): Promise<void> {
    this._loader = loader;
    if (keepItems) return this._first('switch');
    this.items = [];
    this.isLoaded = false;
    return this.load();
  }

  /**
   * Drops every reply still awaited and asks no next page until a first page
   * arrives again: a pull-to-refresh that reloads other things first.
   */
  resetCurrentPage(): void {
    this._generation++;
    this.isFirstLoading = false;
    this.isRefreshing = false;
    this.isLoadingMore = false;
    this.currentPage = 1;
    this.totalPage = 1;
  }

  /** The next page, asked once however often the end of the list is reached; none while the first page is asked again. */
  async loadMore(): Promise<void> {
    if (
      this._closed.signal.aborted ||
      !this.hasMore ||
      this.isLoadingMore ||
      this.isFirstLoading ||
      this.isRefreshing
    )
      return;
    const generation = this._generation;
    const page = this.currentPage + 1;
    const source = this._loader;
    runInAction(() => (this.isLoadingMore = true));
    const wait = this._lastAnswerAt + this._pageGapMs - Date.now();
    if (wait > 0) {
      await this._waitTurn(wait);
      if (generation !== this._generation) return;
    }
    const reply = await this._ask(source, page);
    if (generation !== this._generation) return;
    this._apply(reply, 'more', page, source);
  }

  /** Replaces one item in place (a toggled heart, a received order). */
  replaceWhere(matches: (item: T) => boolean, next: (item: T) => T): void {
    runInAction(() => (this.items = this.items.map((item) => (matches(item) ? next(item) : item))));
  }

  /** Drops the items that match (a deleted entry). */
  removeWhere(matches: (item: T) => boolean): void {
    runInAction(() => (this.items = this.items.filter((item) => !matches(item))));
  }

  private _waitTurn(ms: number): Promise<void> {
    return new Promise((end) => {
      const timer = setTimeout(() => {
        this._turn = undefined;
        end();
      }, ms);
      this._turn = { timer, end };
    });
  }

  /** "switch": a refresh of another source, whose failure must not leave the old source's items shown. */
  private async _first(kind: 'first' | 'refresh' | 'switch'): Promise<void> {
    if (this._closed.signal.aborted) return;
    const generation = ++this._generation;
    const source = this._loader;
    runInAction(() => {
      this.isLoadingMore = false;
      if (kind === 'first') this.isFirstLoading = true;
      else this.isRefreshing = true;
    });
    const reply = await this._ask(source, 1);
    if (generation !== this._generation) return;
    this._apply(reply, kind, 1, source);
  }

  private async _ask(source: PageLoader<T>, page: number): Promise<QelPage<T> | undefined> {
    try {
      return await source(page, this._closed.signal);
    } catch {
      // Services answer failures as envelopes; a throw is a loader's fault, shown as a failure, or
      // its stop after the list closed, which nobody sees.
      return undefined;
    } finally {
      this._lastAnswerAt = Date.now();
    }
  }

  private _apply(
    reply: QelPage<T> | undefined,
    kind: 'first' | 'refresh' | 'switch' | 'more',
    page: number,
    source: PageLoader<T>,
  ): void {
    this.isFirstLoading = false;
    this.isRefreshing = false;
    this.isLoadingMore = false;
    if (reply && (reply.isSuccess || reply.isNotFound)) {
      const data = reply.isSuccess ? (reply.data ?? []) : [];
      this.items = kind === 'more' ? this.items.concat(data) : data;
      this.currentPage = page;
      // A 404 is the backend's "nothing (more) here".
      this.totalPage = reply.isSuccess ? reply.totalPage : page;
      if (kind !== 'more') this.total = reply.isSuccess ? reply.total : 0;
      this.error = undefined;
      this.failure = undefined;
      this.isLoaded = true;
      this.itemsSource = source;
      return;
    }
    this.error = failureMessage(reply?.failure, PAGE_LOAD_FAILED);
    this.failure = reply?.failure;
    // A failed refresh or next page keeps what was shown, unless those items came from another
    // source: a failed switch (or a refresh that overtook it) shows the failure, not the old list.
    if (kind === 'first' || kind === 'switch' || source !== this.itemsSource) {
      this.items = [];
      this.isLoaded = false;
      this.itemsSource = undefined;
    }
  }
}

/**
 * A page of a feed that has no last page of its own: it goes on while answers
 * come, and ends (when `ended`) after the caller's own rule. A failed reply stays as it is.
 */
export function endlessPage<T>(reply: QelPage<T>, page: number, items: T[], ended = false): QelPage<T> {
  if (!reply.isSuccess) return reply;
  return QelPage.fromResponse(items, {
    statusCode: 200,
    body: { meta: { currentPage: page, totalPage: ended ? page : page + 1, total: reply.total } },
  });
}
