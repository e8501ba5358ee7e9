/*
 * Draws one promotion as a header with badges, then a scheme text or a row of tappable tiles.
 * `PromotionDetail` chooses a wrapper by promotion type, and the wrappers all end in the same
 * `PromotionView`, differing in badge, tile class and whether a single tap selects. Each `Tile`
 * turns clicks into calls that carry its line's `buyTarget`. The components that read the
 * promotion are observers, so they redraw when observable fields they read change.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type {
  PromotionProductModel,
  SplitPromotionModel,
} from '../../shared/product/models/promotion-product-model';
import { tr } from '../../locale/tr';
import { useKitActions } from '../kit-actions';
import { BadgeCountDownTime } from '../badge-status/badge-count-down-time';
import {
  BadgeFlashStatus,
  BadgeHotStatus,
  BadgePromotionStatus,
  BadgeTradeStatus,
} from '../badge-status/badge-status';
import { AssetIcon } from '../others/asset-icon';
import { promotionStepText } from './promotion-step-text';
import { useTapGesture } from './use-tap-gesture';
import './promotion-detail.css';

/**
 * An action may be asynchronous, but a tile discards the promise, so a rejection has to be handled
 * inside the action itself.
 */
type QtyAction = (buyTarget: number) => void | Promise<void>;

interface ViewProps {
  promotion: PromotionProductModel;
  onAddToCart: QtyAction;
}

/**
 * What varies between the promotion types. Leaving out `onSelect` makes a single tap do nothing;
 * `borderOpacity` is a fraction from 0 to 1, not a percentage.
 */
interface ViewLook {
  kindBadge: React.ReactNode;
  tileClass: string;
  onSelect?: QtyAction;
  borderOpacity?: number;
}

/**
 * The gesture state lives in each tile, so quick taps on two different tiles count as two first
 * taps and never as a double tap.
 */
const Tile = observer(function Tile({
  line,
  className,
  onAddToCart,
  onSelect,
}: {
  line: SplitPromotionModel;
  className: string;
  onAddToCart: QtyAction;
  onSelect?: QtyAction;
}) {
  const currency = useKitActions().money;
  // Neither action is waited for: what they do on failure is the caller's.
  const onClick = useTapGesture(
    onSelect ? () => void onSelect(line.buyTarget) : undefined,
    () => void onAddToCart(line.buyTarget),
  );
  // Both branches draw two spans above the step texts, so a tile without discount keeps the same
  // rows as its neighbours. A discount of 0 or less takes the blank branch, whatever prices the
  // line holds.
  return (
    <button type="button" className={`zv-promotion-tile ${className}`} onClick={onClick}>
      {line.discount > 0 ? (
        <>
          <span className="zv-promotion-tile__price">
            {currency.formatRangeWithSymbole(String(line.itemPriceAfterDiscount))}
          </span>
          <span className="zv-promotion-tile__old">
            {currency.formatRangeWithSymbole(String(line.itemPrice))}
          </span>
        </>
      ) : (
        <>
          <span className="zv-promotion-tile__blank"> </span>
          <span className="zv-promotion-tile__blank"> </span>
        </>
      )}
      <span className="zv-promotion-tile__get">{promotionStepText(line.getDisplay)}</span>
      <span className="zv-promotion-tile__buy">{promotionStepText(line.buyDisplay)}</span>
    </button>
  );
});

const PromotionView = observer(function PromotionView({
  promotion,
  onAddToCart,
  kindBadge,
  tileClass,
  onSelect,
  borderOpacity = 1,
}: ViewProps & ViewLook) {
  // An empty scheme text hides the whole panel, header included, even when there are lines to
  // show.
  if (promotion.schemeDisplay === '') return null;
  const lines = promotion.splitPromotionDisplay;
  // The opacity reaches the stylesheet as a custom property: 0.4 gives 40% green mixed with
  // transparent, and the default of 1 gives full green. The cast is needed because `CSSProperties`
  // does not know custom property names.
  const style = {
    '--zv-promotion-border': `color-mix(in srgb, var(--color-green) ${borderOpacity * 100}%, transparent)`,
  } as CSSProperties;
  return (
    <div className="zv-promotion" style={style} data-promotion-type={promotion.promotionType}>
      <div className="zv-promotion__header">
        <AssetIcon
          asset="assets/icons/coupon-tag.svg"
          width={20}
          color="var(--color-green)"
          className="zv-promotion__tag"
        />
        <BadgePromotionStatus visible />
        {kindBadge && <span className="zv-promotion__kind">{kindBadge}</span>}
        <span className="zv-promotion__spacer" />
        {promotion.promotionEndDate !== '' && (
          <BadgeCountDownTime endDate={promotion.promotionEndDate} compact={false} />
        )}
      </div>
      {lines.length === 0 ? (
        <div className="zv-promotion__scheme">{promotion.schemeDisplay}</div>
      ) : (
        <div className="zv-promotion__hint">{tr('you_can_double_click_on_promotion_to_add_to_cart')}</div>
      )}
      <div className="zv-promotion__tiles">
        {lines.map((line, i) => (
          <Tile key={i} line={line} className={tileClass} onAddToCart={onAddToCart} onSelect={onSelect} />
        ))}
      </div>
    </div>
  );
});

export function FlashSalePromotionWidget(props: ViewProps) {
  // The badge and class stand after the spread, so they win over anything of the same name in
  // `props`.
  return <PromotionView {...props} kindBadge={<BadgeFlashStatus />} tileClass="zv-promotion-tile--white" />;
}

export function HotPromotionWidget(props: ViewProps) {
  return <PromotionView {...props} kindBadge={<BadgeHotStatus />} tileClass="zv-promotion-tile--auto" />;
}

export function TradePromotionWidget(props: ViewProps) {
  return <PromotionView {...props} kindBadge={<BadgeTradeStatus />} tileClass="zv-promotion-tile--white" />;
}

/**
 * Here `onSelect` and `borderOpacity` are required, though the shared view treats them as
 * optional. The null badge makes the header leave out its badge span altogether.
 */
export function GeneralPromotionWidget(props: ViewProps & { onSelect: QtyAction; borderOpacity: number }) {
  return <PromotionView {...props} kindBadge={null} tileClass="" />;
}

/** One promotion of a product, drawn by its type; nothing without a scheme text. */
export const PromotionDetail = observer(function PromotionDetail({
  promotion,
  onAddToCart,
  onSelect,
  borderOpacity,
}: ViewProps & { onSelect: QtyAction; borderOpacity: number }) {
  // Types are compared as exact strings, so "GENERAL" and any value not listed here are drawn the
  // general way.
  switch (promotion.promotionType) {
    case 'FLASH_SALE_PROMOTION':
      // `onSelect` and `borderOpacity` are deliberately not passed on for the three named types:
      // their tiles answer only a double tap, and their border stays at full opacity.
      return <FlashSalePromotionWidget promotion={promotion} onAddToCart={onAddToCart} />;
    case 'HOT_PROMOTION':
      return <HotPromotionWidget promotion={promotion} onAddToCart={onAddToCart} />;
    case 'TRADE_PROMOTION':
      return <TradePromotionWidget promotion={promotion} onAddToCart={onAddToCart} />;
    default:
      return (
        <GeneralPromotionWidget
          promotion={promotion}
          onAddToCart={onAddToCart}
          onSelect={onSelect}
          borderOpacity={borderOpacity}
        />
      );
  }
});
