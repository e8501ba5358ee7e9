import type { AppServices } from '../../../app-shell/services/app-services';
import { RegistryToken, type Controller } from '../../../app-shell/routes/navigator';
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

/**
 * Best sellers, new arrivals and the flash sale: one pushed list each, counted, optionally narrowed to
 * promoted products. A pushed list leaves the master screen's bottom bar alone.
 */
export class RankedListController implements Controller {
  readonly products: ProductsOfController;

  constructor(
    app: Pick<AppServices, 'haptics'>,
    private readonly _load: ProductsOfLoader,
    readonly look: RankedListLook,
  ) {
    this.products = new ProductsOfController(app.haptics);
  }

  onReady(): Promise<void> {
    return this.products.start(this._load);
  }

  onClose(): void {
    this.products.dispose();
  }
}

export const POPULAR_LIST = new RegistryToken<RankedListController>('PopularProductController');
export const NEW_ARRIVAL_LIST = new RegistryToken<RankedListController>('NewArrivalController');
export const FLASH_SALE_LIST = new RegistryToken<RankedListController>('FlashSaleController');
