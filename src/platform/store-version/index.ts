import { buildSettings } from '../../config/build-settings';
import { Env } from '../../config/env';
import { createSeam } from '../seam';
import { HttpStoreDetailsPage } from './http-store-details-page';
import type { StoreDetailsPage } from './store-details-page';

export type { StoreDetailsPage, StorePage } from './store-details-page';
export { FakeStoreDetailsPage } from './fake-store-details-page';

/** The store's web host; without a setting, the backend of the current environment answers for it. */
export const storeDetailsPage = createSeam<StoreDetailsPage>(
  () => new HttpStoreDetailsPage(() => buildSettings().VITE_STORE_HOST || Env.getBaseUrl()),
);
