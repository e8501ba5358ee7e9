import { registry, RegistryToken } from '../../app-shell/routes/navigator';
import { LoadingMixin } from './loading-mixin';
import type { ScrollController } from './scroll-controller';

/** The master screen's tabs, in the order of its bottom bar. */
export const TAB_HOME = 0;
export const TAB_PRODUCTS = 1;
export const TAB_PROMOTIONS = 2;
export const TAB_PROFILE = 3;

/** What the bottom-bar listener needs of the master screen's controller. */
export interface BottomBarHost {
  setBottomBarVisible(visible: boolean): void;
}

/** The master route's binding registers its controller under this token too. */
export const BOTTOM_BAR_HOST = new RegistryToken<BottomBarHost>('MasterController');

/**
 * Hides the master screen's bottom bar while the user scrolls down the list, shows it on the way
 * back; answers the function that stops listening.
 */
export function followBottomBar(scrollController: ScrollController, host: BottomBarHost): () => void {
  return scrollController.addListener(() => {
    const direction = scrollController.direction;
    if (direction === 'down') host.setBottomBarVisible(false);
    else if (direction === 'up') host.setBottomBarVisible(true);
  });
}

/** Hides the master screen's bottom bar while the user scrolls down a tab's list, shows it on the way back. */
export class BottomBarMixin extends LoadingMixin {
  initBottomBar(
    scrollController: ScrollController,
    host: BottomBarHost = registry.find(BOTTOM_BAR_HOST),
  ): void {
    this.keepScrollListener(followBottomBar(scrollController, host));
  }
}
