/*
 * Opens the all-products route through a real navigator, with or without the products tab's
 * controller in the registry, and reads from the drawn page which controller it shows. The tab is
 * set to a list layout and a supplier filter in both cases, so those two marks on the page tell
 * the tab's controller from the route's own. Both controllers load through noProducts, which
 * answers an empty page.
 */
import { act, render, screen } from '@testing-library/react';
import { QelPage } from '../../../backend/utils/qel-page';
import { AppNavigator, NavigatorView, registry } from '../../../app-shell/routes/navigator';
import { ZvListLayout } from '../../../kit/listview/zv-list-layout';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import type { ProductModel } from '../../../shared/product/models/product-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { screenRoute } from '../../../test-support/screen-route';
import { PRODUCTS_TAB, ProductController } from '../controllers/product-controller';
import { ProductFilterModel } from '../models/product-filter-model';
import { productsListScreens } from '../products-list-screens';
import ProductPage from './product-page';

const Blank = () => null;
const noProducts = async () => QelPage.fromResponse<ProductModel>([], { statusCode: 200, body: {} });

/** "/all-products" over a first route that, as the master does, registers the products tab's controller or not. */
async function openAllProducts(withTab: boolean) {
  const navigator = AppNavigator.resetForTest({ exitApp: () => {} });
  const app = fakeAppServices({ navigator });
  const tab = new ProductController(app, { getAllProduct: noProducts }, async () => undefined, {
    scroll: new ScrollController(),
    bottomBar: { isShowBottomBar: true, setBottomBarVisible: () => undefined },
  });
  // Keeps the real screen's route fields; the spread below then swaps its bindings.
  const allProducts = await screenRoute(productsListScreens[0]!, ProductPage, app);
  navigator.setRoutes([
    {
      name: '/',
      page: () => Blank,
      bindings: withTab ? [{ dependencies: () => registry.put(PRODUCTS_TAB, tab) }] : [],
    },
    {
      ...allProducts,
      // The route's own controller over no products: the app's would ask the backend, after the test.
      bindings: [
        {
          dependencies: () =>
            registry.lazyPut(
              ProductController,
              () => new ProductController(app, { getAllProduct: noProducts }, async () => undefined),
            ),
        },
      ],
    },
  ]);
  navigator.start('/');
  tab.onToggleLayout(ZvListLayout.LIST);
  // The filter is set inside act so that what the change sets off can settle before the page is
  // opened.
  await act(async () => {
    tab.filter = new ProductFilterModel({ supplier: new SuppliersModel(3, 'Acme') });
  });
  void navigator.toNamed('/all-products');
  render(<NavigatorView navigator={navigator} />);
  // An empty async act lets pending promises finish before the page is looked up, since
  // getByTestId does not wait.
  await act(async () => undefined);
  const page = screen.getByTestId('products-page');
  // Both marks are read from the DOM: aria-pressed is the string 'true' or 'false', and the dot is
  // drawn only for a non-empty filter.
  return {
    listPressed: page.querySelector('[aria-label="list_view"]')?.getAttribute('aria-pressed'),
    filtered: page.querySelector('[data-testid="filter-dot"]') !== null,
  };
}

describe('"/all-products"', () => {
  it('over the master screen, is a view of the products tab: its layout and its filter', async () => {
    expect(await openAllProducts(true)).toEqual({ listPressed: 'true', filtered: true });
  });

  it('without the master under it, has its own list, unfiltered in a grid', async () => {
    expect(await openAllProducts(false)).toEqual({ listPressed: 'false', filtered: false });
  });
});
