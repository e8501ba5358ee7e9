import type { AppServices } from '../../app-shell/services/app-services';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { PromotionServiceImpl } from './services/promotion-service-impl';
import {
  PROMOTIONS_TAB,
  PromotionController,
  type PromotionsTabHost,
} from './controllers/promotion-controller';

/** The promotions tab's page, drawn by the master screen that hosts it. */
export const promotionsTabPage = () => import('./pages/promotions-tab-page');

/** Run by the master route: the promotions tab's controller, on the master screen's scroll and bottom bar. */
export function bindPromotionsTab(app: AppServices, host: () => PromotionsTabHost): void {
  registry.lazyPut(
    PROMOTIONS_TAB,
    () => new PromotionController(app, new PromotionServiceImpl(app.session.user), host()),
  );
}

export const bindViewPromotion: ScreenBinding = (app) =>
  registry.lazyPut(
    PromotionController,
    () => new PromotionController(app, new PromotionServiceImpl(app.session.user)),
  );
