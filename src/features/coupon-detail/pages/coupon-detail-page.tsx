/*
 * Joins the detail controller to the view and the bottom bar. The controller supplies the coupon
 * and the origin flag, and both button taps go back to it.
 */
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvAppBar } from '../../../kit/app-bar';
import { CouponDetailBottomNavigationBar, CouponDetailView } from '../components/coupon-detail-view';
import { CouponDetailController } from '../coupon-detail-controller';
import '../components/coupon-detail.css';

export default function CouponDetailPage() {
  const c = useController(CouponDetailController);
  const { detail } = c;
  // A route opened without its argument leaves detail undefined. Returning here shows the
  // "invalid" text alone and lets the code below treat detail as present.
  if (!detail) return <div className="coupon-not-found">{tr('invalid')}</div>;
  return (
    <div className="coupon-detail" data-testid="coupon-detail-page">
      <ZvAppBar title="coupon_detail" />
      <div className="coupon-detail__body">
        <CouponDetailView detail={detail} />
      </div>
      <CouponDetailBottomNavigationBar
        detail={detail}
        showMyCoupon={c.fromNotification}
        onUse={(d) => c.onUseCoupon(d)}
        onMyCoupon={() => c.gotoMyCoupon()}
      />
    </div>
  );
}
