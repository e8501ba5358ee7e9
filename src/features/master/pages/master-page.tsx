import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useRef, type ComponentType, type CSSProperties } from 'react';
import { tr } from '../../../locale/tr';
import { useController, useWillPop } from '../../../app-shell/routes/navigator';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { HomePage } from './home-page';
import { MasterController } from '../controllers/master-controller';
import { productsTabPage } from '../../products-list/products-list-bindings';
import { promotionsTabPage } from '../../promotion/promotion-bindings';
import { profileTabPage } from '../../profile/profile-bindings';
import './master-page.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

// The home tab is the one shown first: its code comes in this screen's file, and it is drawn in the
// same commit as the screen, so its controller starts only once its page is there.
// The other tabs load with the master screen's first paint of that tab.
const TAB_PAGES: ComponentType[] = [
  HomePage,
  lazy(productsTabPage),
  lazy(promotionsTabPage),
  lazy(profileTabPage),
];

/** The signed-in user's home: four tabs kept alive behind the bottom navigation. */
export const MasterPage = observer(function MasterPage() {
  const c = useController(MasterController);
  useWillPop(() => c.handleClickBack(), useAppServices().navigator);
  // A tab is built the first time it is shown, then kept with its state.
  const visited = useRef(new Set<number>()).current;
  visited.add(c.tabIndex);
  return (
    <div className="master-page" data-testid="master-page">
      <div className="master-page__body">
        {TAB_PAGES.map((Page, i) =>
          visited.has(i) ? (
            <div key={i} className="master-page__tab" hidden={i !== c.tabIndex}>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </div>
          ) : null,
        )}
      </div>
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
