import type { AppServices } from '../../../app-shell/services/app-services';
import { endlessPage, PagedList } from '../../../lib/mixin/paged-list';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { QelPage } from '../../../backend/utils/qel-page';
import type { ProductModel } from '../../../shared/product/models/product-model';
import type { ExplorerService } from '../../../shared/explorer/explorer-service';

export const EXPLORER_PAGE = 10;
/** From this many first-page loads on, each starts by forgetting the searched-products history. */
export const HISTORY_LOADS = 50;
/** An endless feed ends after this many empty answers in a row. */
export const EMPTY_ANSWERS_TO_END = 2;

/** The device lists the feed reads: the searched products and a sample of the latest search. */
export interface ExplorerHistory {
  searchedIds(): number[];
  latestSearchIds(): number[];
  forgetSearched(): Promise<void>;
}

/**
 * "/explorer": an endless grid chosen by the backend from the user's searches, never repeating a
 * product shown (their ids go with every request).
 */
export class ExplorerController implements Controller {
  readonly feed: PagedList<ProductModel>;
  loadCount = 1;
  private _emptyRun = 0;

  constructor(
    private readonly _app: Pick<AppServices, 'haptics'>,
    private readonly _service: Pick<ExplorerService, 'getExplorer'>,
    private readonly _history: ExplorerHistory,
  ) {
    this.feed = new PagedList((page) => this._load(page));
  }

  onReady(): Promise<void> {
    return this.feed.load();
  }

  onClose(): void {
    this.loadCount = 1;
  }

  onRefresh(): Promise<void> {
    void this._app.haptics.lightImpact();
    return this.feed.refresh();
  }

  private async _load(page: number): Promise<QelPage<ProductModel>> {
    if (page === 1) {
      if (this.loadCount > HISTORY_LOADS) await this._history.forgetSearched();
      this.loadCount += 1;
      this._emptyRun = 0;
    }
    const shown = page === 1 ? [] : this.feed.items;
    const hint = this._hint(page, shown.length);
    const reply = await this._service.getExplorer(
      shown.map((p) => p.productId),
      EXPLORER_PAGE,
      { page: 1, productId: hint.length > 0 ? hint : undefined },
    );
    if (!reply.isSuccess) return reply;
    const items = reply.data ?? [];
    this._emptyRun = items.length === 0 ? this._emptyRun + 1 : 0;
    return endlessPage(reply, page, items, this._emptyRun >= EMPTY_ANSWERS_TO_END);
  }

  /** The latest search first; then the history until the feed holds as many products; none after an empty answer. */
  private _hint(page: number, shownCount: number): number[] {
    if (this._emptyRun > 0) return [];
    if (page === 1) return this._history.latestSearchIds();
    const history = this._history.searchedIds();
    return shownCount >= history.length ? [] : history;
  }
}
