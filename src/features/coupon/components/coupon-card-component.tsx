/*
 * Draws one coupon as a card with an icon, its terms and an end column for the actions. The card
 * decides nothing about navigation: it hands the whole coupon to onDetails or onUse and the parent
 * acts on it. The coupon's used state drives the styling, the icon, the extra date line and
 * whether the two buttons exist.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import type { CouponModel } from '../../../shared/coupon/models/coupon-model';
import { assetUrl } from '../../../kit/others';
import './coupon.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/** One coupon; a used one is greyed and offers neither details nor use. */
export const CouponCardComponent = observer(function CouponCardComponent({
  coupon,
  onUse,
  onDetails,
}: {
  coupon: CouponModel;
  /**
   * Gets the coupon itself, so the parent works with the code as stored. Uppercasing is for
   * display: "c1" is shown as "C1", yet coupon.couponCode stays "c1".
   */
  onUse: (coupon: CouponModel) => void;
  /**
   * Like onUse, this cannot fire for a used coupon, because the button is not rendered.
   */
  onDetails: (coupon: CouponModel) => void;
}) {
  const { money } = useAppServices();
  // Read once so that all the branches below agree within one render.
  const used = coupon.isUsed;
  // For a used coupon an empty span stands in for each button, so the end column keeps three
  // children and the "x" count stays the middle one. Removing the spans would change how the
  // column lays out its items. The test id carries the stored code, not the uppercase one.
  return (
    <article
      className={`coupon-card${used ? ' coupon-card--used' : ''}`}
      data-testid={`coupon-${coupon.couponCode}`}
    >
      <div className="coupon-card__left">
        <img
          src={assetUrl(used ? 'assets/img/dv-disable-coupon-icon.png' : 'assets/img/dv-coupon-icon.png')}
          alt=""
          width={45}
        />
      </div>
      <div className="coupon-card__right">
        <div className="coupon-card__line" style={{ color: 'var(--color-navy)', fontWeight: 600 }}>
          {coupon.couponCode.toUpperCase()}
        </div>
        <div className="coupon-card__line" style={{ color: 'var(--color-primary)', fontWeight: 700 }}>
          {coupon.discountDisplay}
        </div>
        <div className="coupon-card__line">
          {tr('mini_order_amount')}: {money.formatRangeWithSymbole(coupon.targetAmount)}
        </div>
        <div className="coupon-card__line">
          {tr('valid_till')}: {coupon.endDate}
        </div>
        {used && (
          <div className="coupon-card__line" style={{ fontStyle: 'italic' }}>
            {tr('used_date')}: {coupon.createDateTime}
          </div>
        )}
      </div>
      <div className="coupon-card__end">
        {used ? (
          <span />
        ) : (
          <button type="button" className="coupon-link zv-hit" onClick={() => onDetails(coupon)}>
            {tr('details')}
          </button>
        )}
        <span
          style={{
            width: 45,
            textAlign: 'center',
            borderRadius: 10,
            color: 'var(--color-primary)',
            background: used ? 'rgb(204 204 204 / 40%)' : 'rgb(70 144 204 / 20%)',
          }}
        >
          x{coupon.availableUse}
        </span>
        {used ? (
          <span />
        ) : (
          <button
            type="button"
            className="coupon-link zv-hit"
            style={{ fontWeight: 700 }}
            onClick={() => onUse(coupon)}
          >
            {tr('use_now')}
          </button>
        )}
      </div>
    </article>
  );
});
