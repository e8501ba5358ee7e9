/*
 * Draws the small badges of products: translated words, a flame icon, a discount ribbon and a
 * choice by promotion type. None keeps state; what shows follows from props and, for the ribbon,
 * from the kit's money actions. Where there is nothing to show the component returns null, so no
 * empty element is left in the caller's layout.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import { useKitActions } from '../kit-actions';
import './badge-status.css';

export const BadgePromotionStatus = observer(function BadgePromotionStatus({
  visible,
  margin = 0,
}: {
  visible: boolean;
  /**
   * A plain number, which React turns into pixels on all four sides.
   */
  margin?: number;
}) {
  if (!visible) return null;
  return (
    <span className="zv-badge zv-badge--promo" style={{ margin }}>
      {tr('promo')}
    </span>
  );
});

export const BadgeNewStatus = observer(function BadgeNewStatus() {
  return <span className="zv-badge zv-badge--new">{tr('new')}</span>;
});

export const BadgeFlashStatus = observer(function BadgeFlashStatus() {
  return <span className="zv-badge zv-badge--flash">{tr('flash')}</span>;
});

/**
 * Drawn on a 24 by 24 grid that the `viewBox` scales to 15 pixels. Its fill is `currentColor`, so
 * the flame takes the badge's text colour.
 */
const FIRE_PATH =
  'M19.48 12.35c-1.57-4.08-7.16-4.3-5.81-10.23.1-.44-.37-.78-.75-.55C9.29 3.71 6.68 8 8.87 13.62c.18.46-.36.89-.75.59-1.81-1.37-2-3.34-1.84-4.75.06-.52-.62-.77-.91-.34C4.69 10.16 4 11.84 4 14.37c.38 5.6 5.11 7.32 6.81 7.54 2.43.31 5.06-.14 6.95-1.87 2.08-1.93 2.84-5.01 1.72-7.69zM10.2 17.38c1.44-.35 2.18-1.39 2.38-2.31.33-1.43-.96-2.83-.09-5.09.33 1.87 3.27 3.04 3.27 5.08.08 2.53-2.66 4.7-5.56 2.32z';

export function BadgeHotStatus() {
  return (
    <span className="zv-badge zv-badge--hot" data-badge="hot">
      <svg width="15" height="15" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d={FIRE_PATH} />
      </svg>
    </span>
  );
}

export const BadgeTradeStatus = observer(function BadgeTradeStatus() {
  return <span className="zv-badge zv-badge--trade">{tr('trade')}</span>;
});

export const BadgeLocationStatus = observer(function BadgeLocationStatus({
  backgroundColor,
  textColor = '#fff',
  text,
}: {
  backgroundColor: string;
  textColor?: string;
  /**
   * Goes through `tr`, so a translation key belongs here.
   */
  text: string;
}) {
  const style: CSSProperties = { background: backgroundColor, color: textColor };
  return (
    <span className="zv-badge zv-badge--location" style={style}>
      {tr(text)}
    </span>
  );
});

/** The red ribbon of a discount; draws nothing for a scheme that reads as no discount. */
export function BadgeDiscountStatus({ product }: { product: { schemeFormat: string } }) {
  // The money actions decide what counts as no discount and answer an empty text for it; any other
  // text goes into the ribbon as it is.
  const text = useKitActions().money.filterDiscount(product.schemeFormat);
  if (text === '') return null;
  return <PromotionBadgeClipPath>{text}</PromotionBadgeClipPath>;
}

/** The ribbon outline: a box whose bottom edge has a V notch. */
export function PromotionBadgeClipPath({ children }: { children?: React.ReactNode }) {
  return (
    <span className="zv-badge-discount" data-badge="discount">
      {children}
    </span>
  );
}

/** The badge of a promotion type; trade and every other type draw nothing here. */
export function PromotionTypeBadge({ promotionType }: { promotionType: string }) {
  // The match is exact and case-sensitive, so an empty or unknown type falls through to null.
  if (promotionType === 'FLASH_SALE_PROMOTION') return <BadgeFlashStatus />;
  if (promotionType === 'HOT_PROMOTION') return <BadgeHotStatus />;
  return null;
}
