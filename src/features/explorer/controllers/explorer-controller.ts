import type { AppServices } from '../../../app-shell/services/app-services';
import { PagedList } from '../../../lib/mixin/paged-list';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { QelPage } from '../../../backend/utils/qel-page';
import type { ProductModel } from '../../../shared/product/models/product-model';
import type { ExplorerService } from '../../../shared/explorer/explorer-service';
import { firstForYouPage, nextForYouPage, type ForYouSource } from '../../../shared/explorer/for-you-pages';
import { delay } from '../../../lib/delay';

/** From this many first-page loads on, each starts by forgetting the searched-products history. */
export const HISTORY_LOADS = 50;

/** The device lists the feed reads: the searched products and a sample of the latest search. */
export interface ExplorerHistory {
  searchedIds(): number[];
  latestSearchIds(): number[];
  forgetSearched(): Promise<void>;
}

/**
 * "/explorer": the home tab's "for you" feed on a page of its own, paged the same way (the ids
 * shown go with every request); a refresh rebuilds it from its first page.
 */
export class ExplorerController implements Controller {
  readonly feed: PagedList<ProductModel>;
  loadCount = 1;
  private readonly _source: ForYouSource;

  constructor(
    private readonly _app: Pick<AppServices, 'haptics'>,
    service: Pick<ExplorerService, 'getExplorer'>,
    private readonly _history: ExplorerHistory,
    wait: (ms: number) => Promise<void> = delay,
  ) {
    this._source = {
      service,
      latestSearchIds: () => _history.latestSearchIds(),
      searchedIds: () => _history.searchedIds(),
      delay: wait,
    };
    this.feed = new PagedList((page, closed) => this._load(page, closed));
  }

  onReady(): Promise<void> {
    return this.feed.load();
  }

  onClose(): void {
    this.loadCount = 1;
    this.feed.dispose();
  }

  /** The grid empties at once and fills again from the first page, without placeholders. */
  onRefresh(): Promise<void> {
    void this._app.haptics.lightImpact();
    return this.feed.refresh({ empty: true });
  }

  private async _load(page: number, closed: AbortSignal): Promise<QelPage<ProductModel>> {
    if (page > 1) return nextForYouPage(this._source, page, this.feed.items, closed);
    if (this.loadCount > HISTORY_LOADS) await this._history.forgetSearched();
    this.loadCount += 1;
    return firstForYouPage(this._source, closed);
  }
}
