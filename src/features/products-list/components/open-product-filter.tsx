/*
 * Builds a filter controller, opens the bottom sheet on it and hands the controller's result to
 * the navigator, so the caller's promise carries what the sheet was closed with.
 */
import type { AppServices } from '../../../app-shell/services/app-services';
import type { ProductFilterModel } from '../models/product-filter-model';
import { ProductFilterServiceImpl } from '../services/product-filter-service-impl';
import { ProductFilterController } from '../controllers/product-filter-controller';
import { ProductFilterBottomSheet } from './product-filter-bottom-sheet';

/** Shows the filter sheet on `filter`; answers the filter applied, or nothing when reset or closed. */
export function openProductFilter(
  app: Pick<AppServices, 'navigator' | 'session'>,
  filter: ProductFilterModel,
): Promise<ProductFilterModel | undefined> {
  // Built once, outside FilterSheet, so rendering the sheet again keeps the choices made so far.
  const sheet = new ProductFilterController(
    new ProductFilterServiceImpl(app.session.user),
    filter,
    (result) => app.navigator.back(result),
  );
  return app.navigator.openBottomSheet<ProductFilterModel>(function FilterSheet() {
    return <ProductFilterBottomSheet c={sheet} />;
  });
}
