import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { PromotionController } from '../controllers/promotion-controller';
import { PromotionsView } from './promotions-view';
import '../../../shared/browse/components/product-lists.css';

/** "/view-promotion" and "/promotion": the promotions pushed with the type to show first. */
const ViewPromotionPage = observer(function ViewPromotionPage() {
  return <PromotionsView c={useController(PromotionController)} className="catalogue-route" />;
});

export default ViewPromotionPage;
