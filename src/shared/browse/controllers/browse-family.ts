import type { QelPage } from '../../../backend/utils/qel-page';
import type { QelResponse } from '../../../backend/utils/qel-response';
import type { AppServices } from '../../../app-shell/services/app-services';
import type { AppRoute, Controller, RouteArgs } from '../../../app-shell/routes/navigator';
import type { PagedList } from '../../../lib/mixin/paged-list';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import type { ProductModel } from '../../product/models/product-model';
import type { BrowseEntry } from '../components/browse-cards';
import { ProductsOfController } from './products-of-controller';
import { TextSearch, wholeList } from './whole-list';

/**
 * What tells the category screens and the supplier screens apart; the rest of the three screens
 * (the whole list, its search, the products of one) is the same family.
 */
export interface BrowseKind<T> {
  readonly searchRoute: AppRoute<void, void>;
  readonly productsRoute: AppRoute<T, void>;
  /** A record made without a route argument: the products screen shows it empty. */
  readonly blank: () => T;
  readonly key: (item: T) => number;
  /** What a card and a search row show. */
  readonly entry: (item: T) => BrowseEntry;
  readonly texts: { readonly title: string; readonly searchHint: string };
  readonly testIds: { readonly list: string; readonly search: string; readonly products: string };
}

type Navigation = Pick<AppServices, 'navigator'>;

/** Opens the products of one of them, the record as the route's argument. */
class Opener<T> {
  constructor(
    readonly kind: BrowseKind<T>,
    protected readonly _app: Navigation,
  ) {}

  /** A card's or a row's tap; each screen also names it its own way. */
  openItem(item: T): void {
    void this._app.navigator.toRoute(this.kind.productsRoute, ...([item] as RouteArgs<T>));
  }
}

/** The whole list ("/categories", "/suppliers"), loaded in one request, with a search action. */
export class BrowseListController<T> extends Opener<T> implements Controller {
  readonly list: PagedList<T>;
  readonly scroll = new ScrollController();

  constructor(kind: BrowseKind<T>, app: Navigation, load: () => Promise<QelResponse<T[]>>) {
    super(kind, app);
    this.list = wholeList(load);
  }

  onInit(): void {
    void this.list.load();
  }

  onClose(): void {
    this.scroll.dispose();
    this.list.dispose();
  }

  gotoSearch(): void {
    void this._app.navigator.toRoute(this.kind.searchRoute);
  }
}

/** The search of the list: every change of the field asks; an empty field lists them all. */
export class BrowseSearchController<T> extends Opener<T> implements Controller {
  readonly search: TextSearch<T>;

  constructor(
    kind: BrowseKind<T>,
    app: Navigation,
    calls: { all: () => Promise<QelResponse<T[]>>; matching: (text: string) => Promise<QelResponse<T[]>> },
  ) {
    super(kind, app);
    this.search = new TextSearch((text) => (text === '' ? calls.all() : calls.matching(text)));
  }

  onReady(): Promise<void> {
    return this.search.search();
  }

  clearText(): Promise<void> {
    return this.search.setText('');
  }
}

/** The products of one of them (the route argument), all or promoted only. */
export class BrowseProductsController<T> implements Controller {
  readonly products: ProductsOfController;
  /** The record shown; blank when the route came without one. */
  protected _item: T;
  private _given: T | undefined;

  constructor(
    readonly kind: BrowseKind<T>,
    private readonly _app: Pick<AppServices, 'navigator' | 'haptics'>,
    private readonly _load: (item: T, promotion: boolean, page: number) => Promise<QelPage<ProductModel>>,
  ) {
    this.products = new ProductsOfController(_app.haptics);
    this._item = kind.blank();
  }

  onInit(): void {
    this._given = this._app.navigator.argumentsOf(this.kind.productsRoute);
    if (this._given) this._item = this._given;
  }

  onReady(): Promise<void> {
    const item = this._given;
    return this.products.start(item && ((promotion, page) => this._load(item, promotion, page)));
  }

  onClose(): void {
    this.products.dispose();
  }
}
