import type { AppServices } from '../../app-shell/services/app-services';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { PromotionServiceImpl } from './services/promotion-service-impl';
import { MasterController } from '../master/controllers/master-controller';
import { PROMOTIONS_TAB, PromotionController } from './controllers/promotion-controller';

/** Run by the master route: the promotions tab's controller, on the master screen's scroll and bottom bar. */
export function bindPromotionsTab(app: AppServices): void {
  registry.lazyPut(PROMOTIONS_TAB, () => {
    const master = registry.find(MasterController);
    return new PromotionController(app, new PromotionServiceImpl(app.session.user), {
      scroll: master.promotionScrollController,
      bottomBar: master,
    });
  });
}

export const bindViewPromotion: ScreenBinding = (app) =>
  registry.lazyPut(
    PromotionController,
    () => new PromotionController(app, new PromotionServiceImpl(app.session.user)),
  );
