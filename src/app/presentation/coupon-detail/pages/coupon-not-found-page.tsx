import type { ComponentType } from 'react';
import type { AppServices } from '../../../../app-shell/services/app-services';
import { ZvEmptyPage } from '../../widgets/others';
import '../components/coupon-detail.css';

/** A coupon from a notification that is no longer there; opened as a page, its button goes back. */
export function CouponNotFoundPage({ onBack }: { onBack: () => void }) {
  return (
    <div className="coupon-not-found" data-testid="coupon-not-found">
      <ZvEmptyPage
        picture="assets/img/coupon.png"
        pictureWidth={100}
        title="no_coupon"
        subtitle="coupon_not_available"
        buttonTitle="back"
        buttonWidth={150}
        onPressed={onBack}
      />
    </div>
  );
}

/** The page a coupon notification pushes (`navigator.to`) when the coupon's detail answers "not found". */
export function couponNotFoundPage(app: Pick<AppServices, 'navigator'>): ComponentType {
  return function CouponNotFound() {
    return <CouponNotFoundPage onBack={() => app.navigator.back()} />;
  };
}
