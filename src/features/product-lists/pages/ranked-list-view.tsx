/*
 * Lays out a ranked list from its controller alone, so the pages that use it differ only in the
 * controller they pass. Wording, empty view and promotion switch come from the controller's look;
 * rows, total and promotion state come from its products.
 */
import { observer } from 'mobx-react-lite';
import { ZvAppBar, ZvItemCount } from '../../../kit/app-bar';
import { ZvEmptyPage } from '../../../kit/others';
import { ProductArea } from '../../../shared/browse/components/product-area';
import { ScrollToTopButton } from '../../../shared/browse/components/scroll-to-top-button';
import type { RankedListController } from '../controllers/ranked-list-controller';
import '../../../shared/browse/components/product-lists.css';

export const RankedListView = observer(function RankedListView({ c }: { c: RankedListController }) {
  const of = c.products;
  const { look } = c;
  // The product area and the scroll-to-top button must share one scroll controller, or the button
  // would act on a different list. emptyOffset is a plain number, which React applies as pixels of
  // top padding.
  return (
    <div className="catalogue-route" data-testid="ranked-list-page">
      <ProductArea
        list={of.products.list}
        scrollController={of.scroll}
        emptyView={
          <div style={{ paddingTop: look.emptyOffset }}>
            <ZvEmptyPage
              picture={look.emptyPicture}
              pictureWidth={150}
              title={look.emptyTitle}
              subtitle={look.emptySubtitle}
            />
          </div>
        }
        appBar={
          <div className="catalogue-sticky">
            <ZvAppBar
              title={look.title}
              showSearch
              showCart
              bottom={
                <ZvItemCount
                  count={of.products.total}
                  showPromotionSwitch={look.showSwitch}
                  isPromotion={of.isPromotion}
                  onPromotionToggled={(value) => void of.setPromotion(value)}
                />
              }
            />
          </div>
        }
      />
      <ScrollToTopButton scroll={of.scroll} />
    </div>
  );
});
