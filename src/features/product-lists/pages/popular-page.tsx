/*
 * Shows the best sellers by giving the controller registered under POPULAR_LIST to the shared
 * ranked-list view.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { POPULAR_LIST } from '../controllers/ranked-list-controller';
import { RankedListView } from './ranked-list-view';

const PopularProductPage = observer(function PopularProductPage() {
  return <RankedListView c={useController(POPULAR_LIST)} />;
});

export default PopularProductPage;
