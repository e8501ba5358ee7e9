// The signed-in home as the app draws it first, with every section still a placeholder: rendered
// by the build into the document, so a returning user sees it while the app's code is on its way.
// The app then draws over it in one commit, with the same boxes.
import { enableStaticRendering } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { HomeController } from '../../features/master/controllers/home-controller';
import { MasterController } from '../../features/master/controllers/master-controller';
import { MasterPage } from '../../features/master/pages/master-page';
import { HomeSections } from '../../features/master/pages/home-page';
import { HomeProductModel } from '../../shared/home/models/home-product-model';
import { SlideShowModel } from '../../shared/home/models/slide-show-model';
import { ProductModel } from '../../shared/product/models/product-model';
import { COMPACT_COUNTDOWN_WORDS } from '../../kit/badge-status/countdown-text';
import { CurrencyManager } from '../manager/currency-manager';
import { DateTimeManager } from '../manager/date-time-manager';
import type { FirstFrameFill } from './first-frame-names';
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

type FrameHome = Pick<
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
>;

/** What the home's first drawing reads of its controller: its sections loading, or loaded with these. */
function frameHome(loaded?: { layout: HomeProductModel; slides: SlideShowModel[] }): HomeController {
  const slides = new HomeSlideController({ getSlideShow: () => new Promise(() => undefined) });
  runInAction(() => {
    slides.isLoading = loaded === undefined;
    slides.slideShows = loaded?.slides ?? [];
  });
  const home: FrameHome = {
    isLoading: loaded === undefined,
    homeProduct: loaded?.layout ?? new HomeProductModel(),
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
  registry.put(HomeController, frameHome());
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

/**
 * A product of the sample the filled sections are drawn with: every part a card can show is
 * there (badges, countdown, discount ribbon, struck old price), for the document to keep or take out.
 */
function sampleProduct(promotionType: string): ProductModel {
  return new ProductModel({
    productId: 1,
    productName: 'name',
    picture: 'https://picture.invalid/sample.png',
    newArrival: true,
    price: 2,
    priceRange: '1',
    schemeFormat: '5_%5',
    promotionType,
    promotionEndDate: '01-01-2999 12:00 PM',
    promotion: true,
  });
}

/** The kit as the app wires it for what a card's texts read: its money and dates. */
const fillKitActions: ZvKitActions = {
  ...kitActions,
  money: new CurrencyManager(),
  parsePromotionEndDate: (text) => new DateTimeManager().parsePromotionEndDate(text),
};

/**
 * The home's first-screen sections as the app draws them once its replies are in, in the language
 * whose table is given, drawn with a sample: two banners (the first and one after it), one
 * recent-order tile and two special-price cards (a hot and a flash promotion). The document fills
 * them with the real replies; see `fillFirstFrame`.
 */
export function renderHomeFirstFill(code: string, table: Record<string, string>): FirstFrameFill {
  enableStaticRendering(true);
  translations.setTables({ [code]: table });
  translations.setCode(code);
  const home = frameHome({
    layout: new HomeProductModel({
      recentOrderProducts: [sampleProduct('')],
      productSpecialPrice: [sampleProduct('HOT_PROMOTION'), sampleProduct('FLASH_SALE_PROMOTION')],
    }),
    slides: [
      new SlideShowModel('https://picture.invalid/banner.png'),
      new SlideShowModel('https://picture.invalid/banner.png'),
    ],
  });
  const navigator = new AppNavigator({ registry: new Registry(), exitApp: () => undefined });
  const services = { navigator } as Partial<AppServices> as AppServices;
  const globals = globalThis as { IntersectionObserver?: unknown };
  const observer = globals.IntersectionObserver;
  globals.IntersectionObserver ??= class {};
  try {
    const sections = renderToStaticMarkup(
      <AppServicesContext.Provider value={services}>
        <ZvKitContext.Provider value={fillKitActions}>
          <HomeSections c={home} />
        </ZvKitContext.Provider>
      </AppServicesContext.Provider>,
    )
      .replace(APP_NAMES, '')
      .replace(PICTURE_PRELOADS, '');
    const words = Object.fromEntries(COMPACT_COUNTDOWN_WORDS.map((key) => [key, table[key] ?? key]));
    return { sections, words };
  } finally {
    globals.IntersectionObserver = observer;
  }
}

/** The filled sections in every language the app has a table for, by language code. */
export async function renderHomeFirstFills(): Promise<Record<string, FirstFrameFill>> {
  const fills: Record<string, FirstFrameFill> = {};
  for (const [code, load] of Object.entries(LANGUAGE_TABLES)) {
    fills[code] = renderHomeFirstFill(code, await load());
  }
  return fills;
}
