/*
 * Draws the shared promotions view inside the master screen, using the controller registered under
 * PROMOTIONS_TAB so that a pushed promotion list keeps its own.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { PROMOTIONS_TAB } from '../controllers/promotion-controller';
import { PromotionsView } from './promotions-view';
import '../../../shared/browse/components/product-lists.css';

/** The master screen's promotions tab. */
const PromotionsTabPage = observer(function PromotionsTabPage() {
  return <PromotionsView c={useController(PROMOTIONS_TAB)} className="catalogue-page" />;
});

export default PromotionsTabPage;
