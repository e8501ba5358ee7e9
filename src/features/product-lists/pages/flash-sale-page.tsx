/*
 * Shows the flash sale by giving the controller registered under FLASH_SALE_LIST to the shared
 * ranked-list view.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { FLASH_SALE_LIST } from '../controllers/ranked-list-controller';
import { RankedListView } from './ranked-list-view';

const FlashSalePage = observer(function FlashSalePage() {
  return <RankedListView c={useController(FLASH_SALE_LIST)} />;
});

export default FlashSalePage;
