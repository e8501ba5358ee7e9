import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { submitMessage } from '../../../backend/api/biz-call';
import type { AppServices } from '../../../app-shell/services/app-services';
import { Env } from '../../../config/env';
import { Debouncer } from '../../../lib/mixin/debouncer';
import type { SearchIndex } from '../../../platform/search-index/index';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { whenIdleAfterNextPaint } from '../../../lib/after-next-paint';
import { ProductSearchModel } from '../models/product-search-model';
import type { SearchHistory } from '../models/search-history';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { ProductService } from '../../../shared/product/product-service';
import type { UserSearchHistoryService } from '../services/user-search-history-service';
import type { SuppliersService } from '../../../shared/supplier/suppliers-service';
import { QelLogger } from '../../../lib/qel-logger';

/** Typing looks up from this many characters; a submit looks up any text. */
export const TYPE_AHEAD_MIN = 4;
export const SEARCH_DEBOUNCE_MS = 500;

export type SearchScreenServices = Pick<AppServices, 'navigator' | 'messages' | 'loading' | 'haptics'>;

/** Product search through the hosted index, with the search history, trending tags and top suppliers. */
export class ProductSearchController implements Controller {
  searchText = '';
  requestText = '';
  isRequestMode = false;
  searchResults: ProductSearchModel[] = [];
  isSearching = false;
  isLoadingHistory = false;
  isDeleting = false;
  deletingText = '';
  recentSearches: SearchHistory[] = [];
  suggestedSearches: SearchHistory[] = [];
  topSuppliers: SuppliersModel[] = [];
  isNoResult = false;
  /** The lookup failed (no reply): said so in place of the results, instead of searching for ever. */
  isSearchFailed = false;
  /** Shared by the index lookup and the product request: a newer run of either drops a pending one. */
  readonly debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);
  private _lookup = 0;
  private _failedLookup = { text: '', save: false };
  private _stopTypeAhead: (() => void) | undefined;
  private readonly _log = new QelLogger('ProductSearchController');

  constructor(
    private readonly _app: SearchScreenServices,
    private readonly _searchIndex: () => SearchIndex,
    private readonly _productService: Pick<ProductService, 'submitRequestProduct'>,
    private readonly _suppliersService: Pick<SuppliersService, 'getTopSupplier'>,
    private readonly _history: UserSearchHistoryService,
  ) {
    makeObservable(this, {
      searchText: observable,
      requestText: observable,
      isRequestMode: observable,
      searchResults: observableRef,
      isSearching: observable,
      isLoadingHistory: observable,
      isDeleting: observable,
      deletingText: observable,
      recentSearches: observableRef,
      suggestedSearches: observableRef,
      topSuppliers: observableRef,
      isNoResult: observable,
      isSearchFailed: observable,
      setSearchText: action,
      setRequestText: action,
      switchRequestMode: action,
      clearText: action,
      getSuggestions: action,
    });
  }

  onInit(): void {
    this._stopTypeAhead = reaction(
      () => this.searchText,
      (text) => this._onTyped(text),
    );
  }

  onReady(): void {
    void this._loadDataRecentSearch({ withLoading: true });
    void this._loadDataSuggestSearch();
    void this.getTopSuppliers();
  }

  onClose(): void {
    this._stopTypeAhead?.();
    this.debouncer.cancel();
    this._lookup += 1;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setRequestText(text: string): void {
    this.requestText = text;
  }

  private _onTyped(text: string): void {
    this.isSearching = true;
    if (text.length >= TYPE_AHEAD_MIN) {
      this.getSuggestions(text, false);
      return;
    }
    // Too short: any pending or running lookup is dropped, and the history shows again.
    this._lookup += 1;
    this.debouncer.cancel();
    this.searchResults = [];
    this.isNoResult = false;
    this.isSearchFailed = false;
    this.isSearching = false;
  }

  /** The failure view's retry: the lookup that failed, asked again. */
  retrySearch(): void {
    const { text, save } = this._failedLookup;
    this.getSuggestions(text, save);
  }

  /** One lookup, 500 ms after the last call; only the newest lookup's answer is shown. */
  getSuggestions(text: string, save: boolean): void {
    this.isRequestMode = false;
    this.isNoResult = false;
    this.isSearchFailed = false;
    this.isSearching = true;
    const lookup = ++this._lookup;
    this.debouncer.run(() => void this._runLookup(lookup, text, save));
  }

  private async _runLookup(lookup: number, text: string, save: boolean): Promise<void> {
    let hits: ProductSearchModel[];
    try {
      const answer = await this._searchIndex().search(Env.algoliaIndexName, text);
      hits = answer.hits.map(ProductSearchModel.fromJson);
      // Written once the hits are on screen and the page is idle: a console line is slow to write
      // while DevTools listen, and a keystroke's hits wait for nothing but their own drawing.
      whenIdleAfterNextPaint(() => answer.hits.forEach(ProductSearchModel.log));
    } catch (error) {
      this._log.error(`search failed: ${String(error)}`);
      if (lookup === this._lookup) {
        this._failedLookup = { text, save };
        runInAction(() => {
          this.searchResults = [];
          this.isSearchFailed = true;
          this.isSearching = false;
        });
      }
      return;
    }
    // A newer text was typed (or the field emptied) while this one was asked: its answer is stale.
    if (lookup !== this._lookup) return;
    runInAction(() => {
      this.searchResults = hits;
      this.isNoResult = hits.length === 0;
      this.isSearching = false;
    });
    if (hits.length > 0 && text !== '' && save) {
      await this._saveSearchTextsToCache(text);
      await this._saveSearchItemsToCache();
    }
  }

  private async _saveSearchTextsToCache(text: string): Promise<void> {
    if (await this._history.insertSearchHistory(text)) await this._loadDataRecentSearch();
  }

  private async _saveSearchItemsToCache(): Promise<void> {
    try {
      await this._history.insertRecentProduct(this.searchResults.map((r) => r.productId));
    } catch (error) {
      this._log.error(`could not keep the searched products: ${String(error)}`);
    }
  }

  private async _loadDataRecentSearch({ withLoading = false } = {}): Promise<void> {
    runInAction(() => (this.isLoadingHistory = withLoading));
    const page = await this._history.getSearchHistory();
    runInAction(() => {
      this.isLoadingHistory = false;
      if (page.isSuccess) this.recentSearches = page.data ?? [];
    });
  }

  private async _loadDataSuggestSearch(): Promise<void> {
    runInAction(() => (this.isLoadingHistory = true));
    const page = await this._history.getSuggestSearch();
    runInAction(() => {
      this.isLoadingHistory = false;
      if (page.isSuccess) this.suggestedSearches = page.data ?? [];
    });
  }

  async getTopSuppliers(): Promise<void> {
    runInAction(() => (this.isLoadingHistory = true));
    const reply = await this._suppliersService.getTopSupplier(10);
    runInAction(() => {
      this.isLoadingHistory = false;
      if (reply.isSuccess) this.topSuppliers = reply.data ?? [];
    });
  }

  /** Opens the hit's detail with the text searched (its related products follow it), then keeps its name as a recent search and the hits on the device. */
  async onSelectProduct(hit: ProductSearchModel): Promise<void> {
    void this._app.navigator.toRoute(AppRoutes.productDetail, {
      productId: hit.productId,
      fromSearch: this.searchText,
    });
    await this._saveSearchTextsToCache(hit.name);
    await this._saveSearchItemsToCache();
  }

  async onClickRecentSearch(text: string): Promise<void> {
    runInAction(() => (this.searchText = text));
    this.getSuggestions(text, false);
    await this._saveSearchTextsToCache(text);
  }

  async removeSearchText(text: string): Promise<void> {
    runInAction(() => {
      this.deletingText = text;
      this.isDeleting = true;
    });
    const removed = await this._history.deleteRecentSearchBySearch(text);
    runInAction(() => (this.isDeleting = false));
    if (removed) void this._loadDataRecentSearch();
    runInAction(() => (this.deletingText = ''));
  }

  async clearSearchTextsInCache(): Promise<void> {
    if (!(await this._app.messages.showConfirm('are_you_sure_you_want_to_clear_search_history'))) return;
    this._app.loading.showLoading();
    const cleared = await this._history.deleteRecentSearchByUserId();
    this._app.loading.closeLoading();
    if (!cleared) return;
    void this._app.messages.success('clear_search_successfully');
    await this._loadDataRecentSearch();
  }

  switchRequestMode(): void {
    this.isRequestMode = !this.isRequestMode;
  }

  clearText(): void {
    this.isNoResult = false;
    this.isSearchFailed = false;
    this.searchText = '';
    this.searchResults = [];
  }

  submitRequestProduct(): void {
    const text = this.requestText.trim();
    if (text === '') {
      void this._app.messages.danger('description_required');
      return;
    }
    this._lookup += 1;
    this._app.loading.showLoading();
    this.debouncer.run(() => void this._sendRequest(text));
  }

  private async _sendRequest(text: string): Promise<void> {
    const sent = await this._productService.submitRequestProduct(text);
    this._app.loading.closeLoading();
    if (sent.kind !== 'done') {
      // The text stays; a retry of an unknown outcome carries the same key and requests once.
      void this._app.messages.danger(submitMessage(sent, 'request_failed', 'request_outcome_unknown'));
      return;
    }
    runInAction(() => {
      this.requestText = '';
      this.isRequestMode = false;
    });
    void this._app.messages.success('request_success');
  }

  gotoProductBySupplier(supplier: SuppliersModel): void {
    void this._app.navigator.toRoute(
      AppRoutes.supplierProducts,
      new SuppliersModel(
        supplier.supplierId,
        supplier.supplierName,
        supplier.supplierLogo,
        supplier.supplierFrontShop,
        '',
        0,
      ),
    );
  }

  onScan(): void {
    void this._app.haptics.lightImpact();
    void this._app.navigator.toRoute(AppRoutes.scan);
  }
}
