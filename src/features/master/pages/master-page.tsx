import { observer } from 'mobx-react-lite';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
} from 'react';
import { tr } from '../../../locale/tr';
import { CoveredWhile, useController, useWillPop } from '../../../app-shell/routes/navigator';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { HomePage } from './home-page';
import { MasterController } from '../controllers/master-controller';
import { HomeController } from '../controllers/home-controller';
import { productsTabPage } from '../../products-list/products-list-bindings';
import { promotionsTabPage } from '../../promotion/promotion-bindings';
import { profileTabPage } from '../../profile/profile-bindings';
import './master-page.css';
import { drawOnScreenBoxesWhole } from './shown-tab';
import { useAppServices } from '../../../app-shell/services/app-services-context';
import { afterFirstPaint } from '../../../app-shell/after-first-paint';
import { AppPages } from '../../../app-shell/routes/app-pages';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { whenFirstScreenShown } from '../../../kit/others/first-screen';
import { codeIsPackaged } from '../../../platform/connectivity/connectivity';
import type { CodeAheadScreen } from '../../../app-shell/routes/code-ahead';
import { prefetchCodeAheadOffThread } from '../../../app-shell/routes/code-ahead-off-thread';
import { loadVirtualiser } from '../../../kit/listview/virtualiser';
import { tabPage, type TabPageProps } from './tab-page';
import { useDrawnUnderFirstFrame } from '../../../app-shell/first-frame/first-frame-take-over';

// The home tab is the one shown first: its code comes in this screen's file, and it is drawn in the
// same commit as the screen.
// The other tabs load with their first showing, or ahead once the first screen is in.
const OTHER_TABS = [productsTabPage, promotionsTabPage, profileTabPage].map(tabPage);
const TAB_PAGES: ComponentType<TabPageProps>[] = [HomePage, ...OTHER_TABS.map((tab) => tab.Page)];

/**
 * What each screen of the code fetched ahead imports once its files are in: the other tabs, the
 * lists' virtualiser (every other tab's list shows its rows through it), and the screens opened
 * from the home with one tap.
 */
const IMPORT_AHEAD: Record<CodeAheadScreen, (options: { cached: boolean }) => void> = {
  products: (options) => OTHER_TABS[0]!.preload(options),
  promotions: (options) => OTHER_TABS[1]!.preload(options),
  profile: (options) => OTHER_TABS[2]!.preload(options),
  virtualiser: (options) => void loadVirtualiser(options).catch(() => undefined),
  product: (options) => AppPages.preload(AppRoutes.productDetail, options),
  cart: (options) => AppPages.preload(AppRoutes.cart, options),
  search: (options) => AppPages.preload(AppRoutes.searchProduct, options),
};

/**
 * Imports each screen's code ahead: on a device at once, as it is in the package; in the browser
 * once its own files are in the browser's cache, each screen as soon as its files are there,
 * fetched by a worker off the page's main thread.
 */
function importCodeAhead(closed: () => boolean): void {
  const importing = (screen: CodeAheadScreen) => () => {
    if (!closed()) IMPORT_AHEAD[screen]({ cached: true });
  };
  const screens = Object.keys(IMPORT_AHEAD) as CodeAheadScreen[];
  if (codeIsPackaged()) {
    for (const screen of screens) importing(screen)();
    return;
  }
  void prefetchCodeAheadOffThread(
    () =>
      typeof Worker === 'function'
        ? new Worker(new URL('../../../app-shell/routes/code-ahead-worker.ts', import.meta.url), {
            type: 'module',
          })
        : undefined,
    { base: import.meta.env.BASE_URL, fetch: (...a) => fetch(...a) },
    Object.fromEntries(screens.map((screen) => [screen, importing(screen)])),
  );
}

/**
 * Once the first screen is in and the page is idle, the code of what a tap on it opens is loaded,
 * so the tap draws at once. In the browser build its files are prefetched first and each screen
 * imported only once its own are in the browser's cache: a module whose fetch is cut (the server
 * down for a moment) stays failed until the document reloads, and so would every screen that
 * shares it.
 */
function useCodeFetchedAhead(): void {
  useEffect(() => {
    let closed = false;
    const cancel = whenFirstScreenShown(() => {
      void afterFirstPaint().then(() => {
        if (!closed) importCodeAhead(() => closed);
      });
    });
    return () => {
      closed = true;
      cancel();
    };
  }, []);
}

/** The signed-in user's home: four tabs kept alive behind the bottom navigation. */
export function MasterPage() {
  const c = useController(MasterController);
  // Started before the screen is built: what their start changes is in before any part of it is
  // drawn, so a part drawn early is never out of date and the whole drawn again at once.
  useController(HomeController);
  useWillPop(() => c.handleClickBack(), useAppServices().navigator);
  useCodeFetchedAhead();
  // Under the document's first frame, the screen is built in slices while the frame stands in.
  return useDrawnUnderFirstFrame() ? <MasterPageBody c={c} /> : null;
}

/** What the tabs' boxes read of the master screen. */
export type MasterTabsHost = Pick<MasterController, 'tabIndex' | 'tabNotOpened'>;

/**
 * One tab's box, shown or hidden. A switch redraws the boxes only: each page keeps its own props,
 * so none is drawn again by it. A hidden tab's page counts as covered: its carousel and countdowns wait.
 */
const MasterTab = observer(function MasterTab({
  c,
  index,
  Page,
  onLoadFailure,
}: {
  c: MasterTabsHost;
  index: number;
  Page: ComponentType<TabPageProps>;
  onLoadFailure: () => void;
}) {
  const hidden = index !== c.tabIndex;
  const box = useRef<HTMLDivElement>(null);
  const wasHidden = useRef(hidden);
  useLayoutEffect(() => {
    const shownAgain = wasHidden.current && !hidden;
    wasHidden.current = hidden;
    if (shownAgain && box.current) drawOnScreenBoxesWhole(box.current);
  }, [hidden]);
  return (
    <div className="master-page__tab" hidden={hidden} ref={box}>
      <CoveredWhile hidden={hidden}>
        <Suspense fallback={null}>
          <Page onLoadFailure={onLoadFailure} />
        </Suspense>
      </CoveredWhile>
    </div>
  );
});

/** The tabs' pages, each built the first time it is shown, then kept with its state. */
export const MasterTabs = observer(function MasterTabs({
  c,
  pages,
}: {
  c: MasterTabsHost;
  pages: readonly ComponentType<TabPageProps>[];
}) {
  const visited = useRef(new Set<number>()).current;
  visited.add(c.tabIndex);
  // A tab whose code could not come is built afresh by its next showing.
  const tries = useRef(new Map<number, number>()).current;
  // One handler per tab for the screen's life, so a switch hands no page a new prop.
  const [failures] = useState(() =>
    pages.map((_, i) => () => {
      visited.delete(i);
      tries.set(i, (tries.get(i) ?? 0) + 1);
      c.tabNotOpened(i);
    }),
  );
  return (
    <div className="master-page__body">
      {pages.map((Page, i) =>
        visited.has(i) ? (
          <MasterTab
            key={`${i}:${tries.get(i) ?? 0}`}
            c={c}
            index={i}
            Page={Page}
            onLoadFailure={failures[i]!}
          />
        ) : null,
      )}
    </div>
  );
});

const MasterPageBody = observer(function MasterPageBody({ c }: { c: MasterController }) {
  return (
    <div className="master-page" data-testid="master-page">
      <MasterTabs c={c} pages={TAB_PAGES} />
      <nav className="master-page__nav" style={{ '--master-tab': c.tabIndex } as CSSProperties}>
        <span className="master-page__bar" aria-hidden="true" />
        {c.menus.map((menu, i) => (
          <button
            key={menu.title}
            type="button"
            className="master-page__item"
            data-active={menu.isActive || undefined}
            onClick={() => c.changeTabIndex(i)}
          >
            <span className="master-page__circle">
              <AssetIcon
                asset={menu.icon}
                width={25}
                color={menu.isActive ? 'var(--color-primary)' : 'var(--color-navy)'}
              />
            </span>
            <span className="master-page__label">{tr(menu.title)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
});

export default MasterPage;
