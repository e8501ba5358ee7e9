// The signed-in home as the app draws it first, with every section still a placeholder: rendered
// by the build into the document, so a returning user sees it while the app's code is on its way.
// The app then draws over it in one commit, with the same boxes.
import { enableStaticRendering } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { HomeController } from '../../features/master/controllers/home-controller';
import { MasterController } from '../../features/master/controllers/master-controller';
import { MasterPage } from '../../features/master/pages/master-page';
import { HomeProductModel } from '../../shared/home/models/home-product-model';
import { HomeSlideController } from '../../shared/home/controllers/home-slide-controller';
import { ZvKitContext, inertKitActions, type ZvKitActions } from '../../kit/kit-actions';
import { ScrollController } from '../../lib/mixin/scroll-controller';
import { LANGUAGE_TABLES } from '../../locale/language-manager';
import { translations } from '../../locale/tr';
import { ShellBox } from '../my-app';
import { framePage } from '../page-frame';
import { AppRoutes } from '../routes/app-routes';
import { AppNavigator, NavigatorView, Registry } from '../routes/navigator';
import { AppServicesContext } from '../services/app-services-context';
import type { AppServices } from '../services/app-services';

/** What the home's first drawing reads of its controller while its sections load. */
function loadingHome(): HomeController {
  const slides = new HomeSlideController({ getSlideShow: () => new Promise(() => undefined) });
  runInAction(() => (slides.isLoading = true));
  const home: Pick<
    HomeController,
    | 'isLoading'
    | 'homeProduct'
    | 'slideController'
    | 'loadError'
    | 'categories'
    | 'suppliers'
    | 'products'
    | 'feed'
    | 'mstScrollController'
  > = {
    isLoading: true,
    homeProduct: new HomeProductModel(),
    slideController: slides,
    loadError: undefined,
    categories: [],
    suppliers: [],
    products: [],
    feed: { isLoadingMore: false } as HomeController['feed'],
    mstScrollController: new ScrollController(),
  };
  return home as HomeController;
}

/** The cart count is on its way in the first drawing, as it is in the app's. */
const kitActions: ZvKitActions = {
  ...inertKitActions,
  cartCount: { count: { kind: 'loading' }, ensureLoaded: () => undefined },
};

/** What names the app's own elements and entries: the frame's copies must not be found for them. */
const APP_NAMES = / data-(testid|route|nav-entry)="[^"]*"/g;
/** The picture preloads the server renderer writes: the frame's pictures are asked for as it is shown. */
const PICTURE_PRELOADS = /<link rel="preload" as="image"[^>]*>/g;

/**
 * The home's first frame in the language whose table is given, as markup. Drawn outside a
 * browser, so the sections below the first screen stay the empty boxes they are until a browser
 * reports them near.
 */
export function renderHomeFirstFrame(code: string, table: Record<string, string>): string {
  enableStaticRendering(true);
  translations.setTables({ [code]: table });
  translations.setCode(code);
  const registry = new Registry();
  const navigator = new AppNavigator({ registry, exitApp: () => undefined });
  registry.put(
    MasterController,
    new MasterController({
      navigator,
      launchProductId: () => Promise.resolve(undefined),
      registerQuickActions: () => () => undefined,
      routeArgument: () => undefined,
      messages: { danger: () => Promise.resolve() },
    }),
  );
  registry.put(HomeController, loadingHome());
  const route = AppRoutes.master.name;
  navigator.setRoutes([{ name: route, page: () => framePage(route, MasterPage) }]);
  navigator.start(route);
  const services = { navigator } as Partial<AppServices> as AppServices;
  const globals = globalThis as { IntersectionObserver?: unknown };
  const observer = globals.IntersectionObserver;
  // The sections below the first screen wait for a browser's report; without one they would draw at once.
  globals.IntersectionObserver ??= class {};
  try {
    return renderToStaticMarkup(
      <ShellBox picture>
        <AppServicesContext.Provider value={services}>
          <ZvKitContext.Provider value={kitActions}>
            <NavigatorView navigator={navigator} />
          </ZvKitContext.Provider>
        </AppServicesContext.Provider>
      </ShellBox>,
    )
      .replace(APP_NAMES, '')
      .replace(PICTURE_PRELOADS, '');
  } finally {
    globals.IntersectionObserver = observer;
  }
}

/** The home's first frame in every language the app has a table for, by language code. */
export async function renderHomeFirstFrames(): Promise<Record<string, string>> {
  const frames: Record<string, string> = {};
  for (const [code, load] of Object.entries(LANGUAGE_TABLES)) {
    frames[code] = renderHomeFirstFrame(code, await load());
  }
  return frames;
}
