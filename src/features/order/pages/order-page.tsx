/*
 * Shows the user's orders as a paged list, with a row of status chips in the app bar. The
 * controller owns the list, the chosen status and the scrolling; the page hands these to the kit's
 * components and sends taps on chips and cards back to it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvPagedList } from '../../../kit/listview/zv-paged-list';
import { ZvEmptyPage } from '../../../kit/others';
import { OrderCardComponent } from '../components/order-card-component';
import { OrderFilterStatusComponent } from '../components/order-filter-status-component';
import { OrderShimmerComponent } from '../../../shared/order/components/order-shimmer-component';
import { ScrollToTopButton } from '../../../shared/order/components/scroll-to-top-button';
import { OrderController } from '../controllers/order-controller';
import '../../../shared/order/components/order.css';

const OrderPage = observer(function OrderPage() {
  // Registered under this class by bindOrder, which must have run before the page renders.
  const c = useController(OrderController);
  // Stable, so a row is not drawn again each time the list redraws.
  const openDetail = useCallback((po: string) => void c.openDetail(po), [c]);
  const receive = useCallback((po: string) => void c.onReceive(po), [c]);
  // One chip per status, in the order of OrderStatusEnum.values. Each gets the selected status and
  // compares for itself, so the page does not work out which chip is active.
  const chips = (
    <nav className="order-chips" aria-label={tr('status')}>
      {OrderStatusEnum.values.map((status) => (
        <OrderFilterStatusComponent
          key={status.name}
          status={status}
          selected={c.selectedStatus}
          onSelected={(s) => void c.onSelectedStatus(s)}
        />
      ))}
    </nav>
  );
  // The PO number is the row key, so it must be unique within the list. The filter page reaches
  // the app bar as a component type made once in bindOrder, not as a rendered element. The scroll
  // button sits beside the list and depends on the controller alone for when to hide and how to
  // scroll.
  return (
    <div className="order-list-page" data-testid="order-page">
      <ZvPagedList
        list={c.list}
        scrollController={c.scroll}
        appBar={<ZvAppBar title="my_purchase_order" showScan filterPage={c.filterPage} bottom={chips} />}
        placeholder={<OrderShimmerComponent />}
        placeholderCount={5}
        estimateRowHeight={180}
        keyOf={(order) => order.poNumber}
        renderItem={(order) => <OrderCardComponent order={order} onTap={openDetail} onReceive={receive} />}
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

export default OrderPage;
