import type { AppServices } from '../../../app-shell/services/app-services';
import { RegistryToken, type Controller } from '../../../app-shell/routes/navigator';
import { followBottomBar, type BottomBarHost } from '../../../lib/mixin/bottom-bar-mixin';
import {
  ProductsOfController,
  type ProductsOfLoader,
} from '../../../shared/browse/controllers/products-of-controller';

/** How one ranked list reads: its title, its empty view, and whether it offers the promotion switch. */
export interface RankedListLook {
  title: string;
  emptyTitle: string;
  emptySubtitle: string;
  /** Empty for none. */
  emptyPicture: string;
  emptyOffset: number;
  showSwitch: boolean;
}

export interface RankedListOptions {
  /** The least time between two of its page requests; the catalogue's pace unless given. */
  pageGapMs?: number;
  /** The master screen's bottom bar, which scrolling this list hides and shows again. */
  bottomBar?: BottomBarHost;
}

/**
 * Best sellers, new arrivals and the flash sale: one pushed list each, counted, optionally narrowed to
 * promoted products. New arrivals and the flash sale move the master screen's bottom bar as they
 * scroll, under their page; the bar is back when the user returns.
 */
export class RankedListController implements Controller {
  readonly products: ProductsOfController;
  private readonly _bottomBar: BottomBarHost | undefined;
  private _stopBottomBar: (() => void) | undefined;

  constructor(
    app: Pick<AppServices, 'haptics'>,
    private readonly _load: ProductsOfLoader,
    readonly look: RankedListLook,
    { pageGapMs, bottomBar }: RankedListOptions = {},
  ) {
    this.products = new ProductsOfController(app.haptics, { pageGapMs });
    this._bottomBar = bottomBar;
  }

  onInit(): void {
    if (this._bottomBar) this._stopBottomBar = followBottomBar(this.products.scroll, this._bottomBar);
  }

  onReady(): Promise<void> {
    return this.products.start(this._load);
  }

  onClose(): void {
    this._stopBottomBar?.();
    this._bottomBar?.setBottomBarVisible(true);
    this.products.dispose();
  }
}

export const POPULAR_LIST = new RegistryToken<RankedListController>('PopularProductController');
export const NEW_ARRIVAL_LIST = new RegistryToken<RankedListController>('NewArrivalController');
export const FLASH_SALE_LIST = new RegistryToken<RankedListController>('FlashSaleController');
