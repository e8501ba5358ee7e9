/*
 * Shows the ordering list as a page of cards with a placeholder, an empty view and a button that
 * scrolls back to the top. The controller supplies the paged list and the scroll controller, and
 * the card's clicks go back to it to open an order's detail.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvPagedList } from '../../../kit/listview/zv-paged-list';
import { ZvEmptyPage } from '../../../kit/others';
import { OrderShimmerComponent } from '../../../shared/order/components/order-shimmer-component';
import { ScrollToTopButton } from '../../../shared/order/components/scroll-to-top-button';
import { OrderingCardComponent } from '../components/ordering-card-component';
import { OrderingController } from '../controllers/ordering-controller';
import '../../../shared/order/components/order.css';

/**
 * `observer` makes the page render again when `isAtTop` changes; without it the scroll button
 * would keep its first visibility. Rows are keyed by `orderNumber`, which therefore has to be
 * unique in the list.
 */
const OrderingPage = observer(function OrderingPage() {
  const c = useController(OrderingController);
  return (
    <div className="order-list-page" data-testid="ordering-page">
      <ZvPagedList
        list={c.list}
        scrollController={c.scroll}
        appBar={<ZvAppBar title="my_ordering" />}
        placeholder={<OrderShimmerComponent />}
        placeholderCount={5}
        estimateRowHeight={260}
        keyOf={(ordering) => ordering.orderNumber}
        renderItem={(ordering) => (
          <OrderingCardComponent ordering={ordering} onOpenPo={(po) => void c.navigateToOrderDetail(po)} />
        )}
        emptyView={
          <div className="order-empty">
            <ZvEmptyPage title="no_datas" subtitle="it_will_show_order_po_here_when_supplier_validate" />
          </div>
        }
      />
      <ScrollToTopButton hidden={c.isAtTop} onPressed={() => c.scrollToTop()} />
    </div>
  );
});

export default OrderingPage;
