/*
 * Holds the state of the wishlist screen: a paged list, its scroll position and a reload counter.
 * onReady starts the first load, onRefresh runs after a removal, and onClose disposes of both the
 * scroll controller and the list. Navigation and the confirmation question go through the app
 * services.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { CATALOGUE_PAGE_GAP_MS, PagedList } from '../../../lib/mixin/paged-list';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { WishlistModel } from '../../../shared/wishlist/models/wishlist-model';
import type { WishlistService } from '../../../shared/wishlist/wishlist-service';

/** "/wishlist": the favourites, seven a page; an empty wishlist (answered not found) shows empty. */
export class WishlistController implements Controller {
  readonly list: PagedList<WishlistModel>;
  readonly scroll = new ScrollController();
  /** Counts the reloads, so rows drawn again after a removal start afresh (a refused one included). */
  reloads = 0;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages'>,
    service: Pick<WishlistService, 'getAllWishlist'>,
  ) {
    // The list asks for pages through this closure, so the service itself need not be kept as a
    // field.
    this.list = new PagedList((page) => service.getAllWishlist({ page }), {
      pageGapMs: CATALOGUE_PAGE_GAP_MS,
    });
    makeObservable(this, { reloads: observable });
  }

  onReady(): Promise<void> {
    return this.list.load();
  }

  onClose(): void {
    this.scroll.dispose();
    this.list.dispose();
  }

  async onRefresh(): Promise<void> {
    // The counter moves after the refresh has finished, so row keys change once the new data is
    // in; if the refresh rejects, they stay as they were.
    await this.list.refresh();
    runInAction(() => (this.reloads += 1));
  }

  /** The delete button's question. */
  readonly confirm = (text: string): Promise<boolean> => this._app.messages.showConfirm(text);

  gotoProductDetail(productId: number): void {
    // `void` marks the navigation promise as deliberately not awaited.
    void this._app.navigator.toRoute(AppRoutes.productDetail, { productId });
  }

  gotoAllProducts(): void {
    void this._app.navigator.toRoute(AppRoutes.allProducts);
  }
}
