/*
 * Draws the checkout from the `CheckOutController` in the registry, so a binding must have
 * registered it before the page renders. The confirm button starts `checkout()` without awaiting
 * it; progress comes back through `isCheckingOut`, which the button shows as its loading state.
 * The location part works on the same controller, while the payment method part is given none.
 */
import { observer } from 'mobx-react-lite';
import { CurrencyManager } from '../../../../manager/currency-manager';
import { tr } from '../../../../locale/tr';
import { useController } from '../../../../routes/navigator';
import { PageAppBar, PageBottomBar } from '../../cart/components/page-bars';
import { ZvPrimaryButton } from '../../widgets/button';
import { LocationComponent, PaymentMethodComponent } from '../components/location-component';
import { CheckOutController } from '../controllers/check-out-controller';
import '../../cart/components/cart.css';

const CheckOutPage = observer(function CheckOutPage() {
  const c = useController(CheckOutController);
  return (
    <div className="road-page">
      <PageAppBar title="check_out" />
      <main className="road-body">
        <LocationComponent c={c} />
        <div style={{ height: 10 }} />
        <PaymentMethodComponent />
      </main>
      <PageBottomBar>
        <span className="road-bottom-bar__total" data-testid="checkout-total">
          {tr('total').toUpperCase()}: {CurrencyManager.getInstance().formatWithSymbol(c.totalAmount)}
        </span>
        <ZvPrimaryButton
          title="confirm_order"
          width={170}
          loading={c.isCheckingOut}
          onPressed={() => void c.checkout()}
        />
      </PageBottomBar>
    </div>
  );
});

export default CheckOutPage;
