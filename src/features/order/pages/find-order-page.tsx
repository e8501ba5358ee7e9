/*
 * Lets the user type a PO number and search for the order. The text lives in the controller's
 * poNumber, which the input field is bound to, so the search needs no argument. Submitting the
 * field and pressing the search button take the same path through getOrderDetail.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { kBodyText, textSize } from '../../../theme/app-text';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvPrimaryButton } from '../../../kit/button/zv-primary-button';
import { ZvSecondaryButton } from '../../../kit/button/zv-secondary-button';
import { InputFieldText } from '../../../kit/inputs/input-field-text';
import { assetUrl } from '../../../kit/others/assets';
import { FindOrderController } from '../controllers/find-order-controller';
import '../../../shared/order/components/order.css';

/**
 * The observer wrapper tracks what the render reads from the controller, such as isSearching; a
 * plain component would not redraw when an observable there changes.
 */
const FindOrderPage = observer(function FindOrderPage() {
  // Found by class, so bindFindOrder must have registered the controller first.
  const c = useController(FindOrderController);
  return (
    <div className="find-order-page" data-testid="find-order-page">
      <ZvAppBar title="find_po_order" borderColor="var(--color-border)" />
      <div className="find-order-page__body">
        <img src={assetUrl('assets/img/scan-po.png')} alt="" style={{ width: 200 }} />
        <p style={{ ...kBodyText, fontSize: textSize(16) }}>{tr('input_your_po_number_here')}</p>
        <InputFieldText
          controller={c.poNumber}
          hint="XX-0000-00000000"
          autoFocus
          borderColor="var(--color-secondary)"
          onFieldSubmitted={() => void c.getOrderDetail()}
        />
      </div>
      <div className="find-order-page__buttons">
        <ZvSecondaryButton title="back" onPressed={() => c.goBack()} />
        <ZvPrimaryButton
          title="search_now"
          loading={c.isSearching}
          onPressed={() => void c.getOrderDetail()}
        />
      </div>
    </div>
  );
});

export default FindOrderPage;
