import type { ScreenDefinition } from '../../app-shell/routes/screen';
import { categoryScreens } from '../category/category-screens';
import { promotionScreens } from '../promotion/promotion-screens';
import { rankedListScreens } from './ranked-list-screens';
import { wishlistScreens } from '../wishlist/wishlist-screens';
import { scanScreens } from '../scan/scan-screens';
import { explorerScreens } from '../explorer/explorer-screens';
import { supplierScreens } from '../supplier/supplier-screens';
import { productSearchScreens } from '../product-search/product-search-screens';
import { productsListScreens } from '../products-list/products-list-screens';

/** Every catalogue and discovery screen, so the app's screen table lists them in one line. */
export const catalogueScreens: readonly ScreenDefinition[] = [
  ...productsListScreens,
  ...productSearchScreens,
  ...categoryScreens,
  ...supplierScreens,
  ...promotionScreens,
  ...rankedListScreens,
  ...wishlistScreens,
  ...scanScreens,
  ...explorerScreens,
];
