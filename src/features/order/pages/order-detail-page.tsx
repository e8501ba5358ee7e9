/*
 * Shows one order as one of three bodies: a shimmer while loading, a failure view when no order is
 * there, or the timeline with the product lines. The controller holds the order and carries out
 * the actions; the page itself keeps only whether the timeline is unfolded.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvSmallAddToCartButton } from '../../../kit/button/zv-small-add-to-cart-button';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvEmptyPage } from '../../../kit/others';
import {
  OrderDetailBottomAppBarComponent,
  OrderDetailProductCardComponent,
  OrderDetailShimmerComponent,
  OrderTimelineComponent,
} from '../components/order-detail-components';
import { TIMELINE_HEAD, TIMELINE_REST } from '../components/order-timeline';
import { OrderDetailController } from '../controllers/order-detail-controller';
import '../components/order-detail.css';

const OrderDetailPage = observer(function OrderDetailPage() {
  const c = useController(OrderDetailController);
  // Local to the component, so the timeline starts folded on each new mount.
  const [expanded, setExpanded] = useState(false);
  // The code below reads detail.poNumber without a null check, so the controller must hold an
  // object even when nothing was loaded; an empty poNumber marks that case.
  const { detail } = c;
  let body;
  // Loading is tested first, because a detail that has no PO number yet would otherwise show the
  // failure view during the request.
  if (c.isLoading) {
    body = <OrderDetailShimmerComponent />;
  } else if (detail.poNumber === '') {
    body = (
      <div className="order-detail-page__failure" role="alert">
        <ZvEmptyPage
          picture="assets/img/something-went-wrong.png"
          pictureWidth={160}
          title="something_went_wrong"
          buttonTitle="back"
          buttonWidth={150}
          onPressed={() => c.goBack()}
        />
      </div>
    );
  } else {
    // Shared by the wide button of the unfolded timeline and the small one of the folded, so both
    // add the whole order.
    const addToCart = () => void c.addAllItemsToCart();
    // The head step is drawn in both states, the rest only when unfolded. The last step is found
    // by comparing with OrderStatusEnum.RECEIVED by identity, so TIMELINE_REST must hold that same
    // object. A line's key joins product id and position, since one product may fill two lines:
    // product 7 at positions 0 and 2 gives "7-0" and "7-2".
    body = (
      <>
        <OrderDetailBottomAppBarComponent detail={detail} />
        <hr className="order-detail__divider" />
        <section className="order-detail__timeline" data-testid="order-timeline">
          <OrderTimelineComponent status={TIMELINE_HEAD} steps={detail.status} first />
          {expanded &&
            TIMELINE_REST.map((status) => (
              <OrderTimelineComponent
                key={status.name}
                status={status}
                steps={detail.status}
                last={status === OrderStatusEnum.RECEIVED}
              />
            ))}
          <div className="order-detail__fold">
            <button
              type="button"
              className="order-detail__fold-toggle"
              aria-expanded={expanded}
              onClick={() => setExpanded((e) => !e)}
            >
              <AssetIcon
                asset={expanded ? 'assets/icons/arrow-up.svg' : 'assets/icons/arrow-down.svg'}
                width={14}
                color="var(--color-teal)"
              />
              {tr(expanded ? 'read_less' : 'read_more')}
            </button>
            {expanded ? (
              <button type="button" className="order-detail__add-to-cart" onClick={addToCart}>
                <AssetIcon asset="assets/icons/add-to-cart.svg" width={18} color="var(--color-white)" />
                {tr('add_to_cart')}
              </button>
            ) : (
              <ZvSmallAddToCartButton onPressed={addToCart} />
            )}
          </div>
        </section>
        <div className="order-detail__lines">
          {detail.products.map((line, index) => (
            <OrderDetailProductCardComponent
              key={`${line.productId}-${index}`}
              line={line}
              onTap={(productId) => void c.openProduct(productId)}
            />
          ))}
        </div>
      </>
    );
  }
  // The app bar stands outside the choice of body, so the title and cart stay in place while
  // loading and after a failure.
  return (
    <div className="order-detail-page" data-testid="order-detail-page">
      <ZvAppBar title="order_details" showCart borderColor="var(--color-divider)" />
      {body}
    </div>
  );
});

export default OrderDetailPage;
