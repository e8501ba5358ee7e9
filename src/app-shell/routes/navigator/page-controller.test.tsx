/*
 * Drives two pages of one route through the navigator, the rendered view and the shared registry,
 * and reads the controllers' lives from a module-level list of steps. Routes are set before the
 * navigator starts, and each lifecycle call appends its name with the product id, so one array
 * comparison checks both the order of the calls and which page they belong to.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from './app-navigator';
import { usePageController, type PageControllerFactory } from './navigator-hooks';
import { NavigatorView } from './navigator-view';
import { registry, RegistryToken } from './registry';

const steps: string[] = [];

class DetailController {
  constructor(readonly productId: unknown) {}
  onInit(): void {
    steps.push(`init ${String(this.productId)}`);
  }
  onReady(): void {
    steps.push(`ready ${String(this.productId)}`);
  }
  onClose(): void {
    steps.push(`close ${String(this.productId)}`);
  }
}

const DetailFactory = new RegistryToken<PageControllerFactory<DetailController>>('DetailFactory');

function DetailPage() {
  const c = usePageController(DetailFactory);
  return <p>product {String(c.productId)}</p>;
}

describe('usePageController', () => {
  it('gives each page of a screen its own controller, also one opened over another, and closes it with its page', async () => {
    steps.length = 0;
    const nav = AppNavigator.resetForTest({ exitApp: () => {} });
    nav.setRoutes([
      { name: '/', page: () => () => <p>home</p> },
      {
        name: '/detail',
        page: () => DetailPage,
        preventDuplicates: false,
        bindings: [
          {
            // The registered value is a function that makes controllers, not a controller. The
            // registry calls lifecycle methods on objects only, so it starts and closes nothing
            // for this token itself.
            dependencies: () =>
              registry.lazyPut(DetailFactory, () => (entry) => new DetailController(entry?.arguments)),
          },
        ],
      },
    ]);
    nav.start('/');
    render(<NavigatorView navigator={nav} />);
    // The navigation promise is dropped, so findByText does the waiting for the page.
    await act(async () => void nav.toNamed('/detail', { arguments: 1 }));
    await screen.findByText('product 1');
    await act(async () => void nav.toNamed('/detail', { arguments: 2 }));
    await screen.findByText('product 2');
    await act(async () => void nav.back());
    // The page below kept its own product.
    expect(screen.getByText('product 1')).toBeTruthy();
    expect(screen.queryByText('product 2')).toBeNull();
    // No "close 1", and no second "init 1" either: going back shows the first page with the
    // controller it already had.
    expect(steps).toEqual(['init 1', 'ready 1', 'init 2', 'ready 2', 'close 2']);
  });
});
