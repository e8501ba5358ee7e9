/*
 * Lays out the check-out screen and shares one controller between its parts. The location section
 * gets the controller itself, while the bottom bar gets its total, its loading flag and a callback
 * that starts the checkout. The promise of that checkout is dropped with void, so nothing here
 * waits for its result.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { PageAppBar } from '../../../kit/app-bar/page-app-bar';
import { ZvBottomNavigationBarCheckOut } from '../../../kit/app-bar';
import { LocationComponent, PaymentMethodComponent } from '../components/location-component';
import { CheckOutController } from '../controllers/check-out-controller';
import '../../../theme/cart.css';

/**
 * Both totalAmount and isCheckingOut are read during this render, so it is the observer wrapper
 * that lets the bar follow them as they change.
 */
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
      <ZvBottomNavigationBarCheckOut
        total={c.totalAmount}
        loading={c.isCheckingOut}
        onConfirm={() => void c.checkout()}
      />
    </div>
  );
});

export default CheckOutPage;
