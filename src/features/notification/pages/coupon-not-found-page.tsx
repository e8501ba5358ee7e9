import type { ComponentType } from 'react';
import { ZvEmptyPage } from '../../../kit/others';
import '../../../theme/cart.css';

/** The page for a coupon alert whose coupon the backend no longer has; its button goes back. */
export function couponNotFoundPage(onBack: () => void): ComponentType {
  return function CouponNotFoundPage() {
    return (
      <div className="road-page" style={{ background: 'var(--color-white)', justifyContent: 'center' }}>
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
  };
}
