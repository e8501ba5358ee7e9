/*
 * Renders one coupon's detail as labelled blocks, plus the button bar shown with it. Block and Row
 * pass their title or label through tr, so callers hand them translation keys, while Chips prints
 * its items as given. CouponDetailView picks rows from the model's rule and action data and leaves
 * out the optional ones that hold nothing; amounts go through the app's money service and several
 * other values through the helpers in coupon-detail-texts. Nothing here keeps state or navigates:
 * the bar reports taps through callbacks.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../locale/tr';
import { kLabelText } from '../../../theme/app-text';
import type { CouponDetailModel } from '../../../shared/coupon/models/coupon-detail-model';
import { ZvPrimaryButton } from '../../../kit/button/zv-primary-button';
import { ZvSecondaryButton } from '../../../kit/button/zv-secondary-button';
import { applyOnText, conditionText, redemptionCount, tierText } from './coupon-detail-texts';
import './coupon-detail.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * The title is a translation key, not display text; the children follow it unchanged, so a block
 * still shows its heading when all its optional rows are absent.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="coupon-detail__block">
      <div className="coupon-detail__block-title">{tr(title)}</div>
      {children}
    </section>
  );
}

/**
 * A Row without children prints just its label and serves as a heading for the chips or box that
 * follow. The test is against undefined, not falsiness, so a value of 0 or an empty string still
 * gets its span. The colon and space belong to the label, so translations should not carry their
 * own.
 */
function Row({ label, children, wrap = false }: { label: string; children?: ReactNode; wrap?: boolean }) {
  return (
    <div className="coupon-detail__row">
      <span style={kLabelText}>{tr(label)}: </span>
      {children !== undefined && (
        <span className={`coupon-detail__value${wrap ? ' coupon-detail__value--wrap' : ''}`}>{children}</span>
      )}
    </div>
  );
}

/**
 * Keys are positions because items are arbitrary nodes and two may read the same, such as two
 * products with one name. That suits these chips, which hold no state of their own; stateful or
 * reorderable items would need real keys.
 */
function Chips({ items }: { items: readonly ReactNode[] }) {
  return (
    <div className="coupon-detail__chips">
      {items.map((item, i) => (
        <span key={i} className="coupon-detail__chip">
          {item}
        </span>
      ))}
    </div>
  );
}

/** Everything the backend tells about one coupon, in four blocks. */
export function CouponDetailView({ detail }: { detail: CouponDetailModel }) {
  // The money service comes from context, so this view must be rendered beneath the app services
  // provider.
  const money = useAppServices().money;
  // Both parts are read without a guard further down, so a model must carry ruleData and
  // couponActions even when the lists inside them are empty.
  const { ruleData: rules, couponActions: actions } = detail;
  // Computed once because the text is both tested and printed. When it is undefined, the
  // "calculate_discount_on" label stays and the line under it is dropped.
  const applyOn = applyOnText(rules.applyOn);
  // Optional parts follow two tests: a list needs at least one entry, a number must be above zero.
  // The explicit "> 0" matters, since React prints a bare 0 but draws nothing for false: with
  // minSku 0 the row vanishes, while "minSku && ..." would leave a stray "0" in the block.
  // Headings and chips share one condition so that no heading stands over an empty list. A free
  // product with qty 2 reads "(2x)" before its name.
  return (
    <div className="coupon-detail__card" data-testid="coupon-detail">
      <Block title="coupon_summary">
        <Row label="coupon_name">
          <span style={{ color: 'var(--color-primary)' }}>{detail.couponName}</span>
        </Row>
        <Row label="coupon_code">{detail.couponCode.toUpperCase()}</Row>
        <Row label="coupon_category">{detail.couponCategoryName}</Row>
        {detail.description !== '' && (
          <>
            <Row label="description" />
            <div className="coupon-detail__grey-box">{detail.description}</div>
          </>
        )}
        <Row label="number_of_redemption">{redemptionCount(detail.maxRedemption)}</Row>
        <Row label="active_date">
          {detail.startDate} ~ {detail.endDate}
        </Row>
      </Block>
      <Block title="rules">
        <Row label="conditions">{conditionText(rules.condition)}</Row>
        <Row label="pharmacy_type">{tr(rules.pharmacyType)}</Row>
        {rules.provinceList.length > 0 && (
          <>
            <Row label="province_name" />
            <Chips items={rules.provinceList.map((p) => p.provinceName)} />
          </>
        )}
        {rules.productInCartList.length > 0 && (
          <>
            <hr className="coupon-detail__divider" />
            <Row label="specific_products" />
            <Chips items={rules.productInCartList.map((p) => p.productName)} />
          </>
        )}
        {rules.categoryList.length > 0 && (
          <>
            <Row label="specific_category" />
            <Chips items={rules.categoryList.map((c) => c.categoryName)} />
          </>
        )}
        {rules.manufactures.length > 0 && (
          <>
            <Row label="specific_manufatures" />
            <Chips items={rules.manufactures.map((m) => String(m))} />
          </>
        )}
        {detail.targetAmount > 0 && (
          <>
            <hr className="coupon-detail__divider" />
            <Row label="mini_purchase_amount">
              {money.formatWithSymbol(detail.targetAmount, { fallback: '#' })}
            </Row>
          </>
        )}
        {rules.minSku > 0 && <Row label="number_of_sku">{String(rules.minSku)}</Row>}
      </Block>
      <Block title="actions">
        <Row label="discount" />
        <div className="coupon-detail__discount-box">
          <Row label="calculate_discount_on" />
          {applyOn !== undefined && <div className="coupon-detail__value--wrap">{applyOn}</div>}
          {rules.ignoreProductList.length > 0 && (
            <>
              <Row label="ignore_products" />
              <Chips items={rules.ignoreProductList.map((p) => p.productName)} />
            </>
          )}
          {actions.discountValue > 0 && (
            <Row label="value">{money.formatDisocuntSymbol(actions.discountType, actions.discountValue)}</Row>
          )}
          {actions.tiredAmount.length > 0 && (
            <>
              <Row label="tiered_amount" />
              <Chips items={actions.tiredAmount.map(tierText)} />
            </>
          )}
          {actions.cap > 0 && <Row label="cap">{money.formatWithSymbol(actions.cap, { fallback: '#' })}</Row>}
        </div>
        {actions.freeProductList.length > 0 && (
          <>
            <Row label="free_item" />
            <Chips
              items={actions.freeProductList.map((p) => (
                <>
                  <em>({p.qty}x) </em>
                  {p.productName}
                </>
              ))}
            />
          </>
        )}
        {actions.freeDelivery && (
          <Row label="free_delivery">
            <span className="coupon-detail__check" role="img" aria-label={tr('free_delivery')}>
              ✓
            </span>
          </Row>
        )}
      </Block>
      <Block title="performance">
        <Row label="redemption">{detail.redemption}</Row>
      </Block>
    </div>
  );
}

/** "use_now" always; "my_coupon" beside it when the detail was opened from the notification list. */
export function CouponDetailBottomNavigationBar({
  detail,
  showMyCoupon,
  onUse,
  onMyCoupon,
}: {
  /**
   * Passed back unchanged to onUse, so the caller needs no copy of its own.
   */
  detail: CouponDetailModel;
  /**
   * False leaves "use_now" as the single button, and onMyCoupon is then never called.
   */
  showMyCoupon: boolean;
  /**
   * Receives the whole model, not just the code; the wrapping arrow below makes sure the button's
   * own arguments don't reach it.
   */
  onUse: (detail: CouponDetailModel) => void;
  onMyCoupon: () => void;
}) {
  // The secondary button comes first in the markup, so "my_coupon" precedes "use_now" in reading
  // order.
  return (
    <div className="coupon-detail__bar">
      {showMyCoupon && <ZvSecondaryButton title="my_coupon" onPressed={onMyCoupon} />}
      <ZvPrimaryButton title="use_now" onPressed={() => onUse(detail)} />
    </div>
  );
}
