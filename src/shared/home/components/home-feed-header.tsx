import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { PRODUCT_GRID } from '../../../kit/listview';
import { TextDivider } from '../../../kit/others';

/** The grid of the endless "For You" feed under the sections, on the home tab and the guest home. */
export const FEED_GRID = { ...PRODUCT_GRID, mainAxisSpacing: 10, crossAxisSpacing: 10 };

/** The feed's title, shown once the feed has products. */
export const ForYouHeader = observer(function ForYouHeader({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div data-section="for_you">
      <TextDivider title={tr('for_you')} icon="assets/icons/heart-for-you.svg" showIcon />
    </div>
  );
});
