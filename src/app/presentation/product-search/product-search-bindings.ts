/*
 * Registers the product search controller with its sources: the search index, the product and
 * supplier services for the session's user, and the search history kept on the device. The index
 * goes in as a getter, so it is looked up when the controller calls for it, whereas the services
 * are built as soon as the factory runs.
 */
import { AppCacheManager } from '../../../manager/app-cache-manager';
import { UserInfoManager } from '../../../manager/user-info-manager';
import { searchIndex } from '../../../platform/search-index';
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { ProductServiceImpl } from '../../infrastructure/product/product-service-impl';
import { UserSearchHistoryServiceImpl } from '../../infrastructure/search-history/user-search-history-service-impl';
import { SuppliersServiceImpl } from '../../infrastructure/supplier/suppliers-service-impl';
import { ProductSearchController } from './controllers/product-search-controller';

export const bindSearchProduct: ScreenBinding = (app) =>
  registry.lazyPut(
    ProductSearchController,
    () =>
      new ProductSearchController(
        app,
        () => searchIndex.get(),
        new ProductServiceImpl(app.session.user),
        new SuppliersServiceImpl(app.session.user),
        // The device lists are kept under the signed-in user's keys, read when they are written.
        new UserSearchHistoryServiceImpl(UserInfoManager.getInstance(), AppCacheManager.getInstance()),
      ),
  );
