/*
 * Shows new arrivals by giving the controller registered under NEW_ARRIVAL_LIST to the same view
 * the other ranked lists use.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { NEW_ARRIVAL_LIST } from '../controllers/ranked-list-controller';
import { RankedListView } from './ranked-list-view';

const NewArrivalProductPage = observer(function NewArrivalProductPage() {
  return <RankedListView c={useController(NEW_ARRIVAL_LIST)} />;
});

export default NewArrivalProductPage;
