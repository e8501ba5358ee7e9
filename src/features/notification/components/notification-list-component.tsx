/*
 * Draws one notification row and the placeholder for a row still loading. The item's type picks
 * between an order or coupon card, with its full date and time, and an announcement row, with its
 * age. Both pass the item itself to the shared tap handler. The outer row is memoised on its
 * props, while the inner parts are observers, so a change to an observable field can redraw them
 * without the list taking part.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { AnnouncementModel } from '../../../shared/notification/models/announcement-model';
import { tr } from '../../../locale/tr';
import { kBodyText, kXsText } from '../../../theme/app-text';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';
import { notificationAgeText } from './notification-age';
import './notification.css';

/** The kinds drawn as order and coupon cards; every other item is drawn as an announcement. */
const ALERT_TYPES: ReadonlySet<string> = new Set([
  'order_status_confirmed',
  'order_status_delivering',
  'order_status_received',
  'order_status_cancelled',
  'new_coupon',
  'order_status',
]);

/** "#rrggbb" of a 0xAARRGGBB colour. */
function cssColor(argb: number): string {
  // The mask drops the alpha byte and the padding keeps leading zeros: 0xFF00AB12 becomes
  // 0x00AB12, prints as "ab12" and ends as "#00ab12". Without the padding, colours with little red
  // would come out too short.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

interface RowProps {
  /**
   * Compared by reference in the memo: a list that rebuilds its models redraws every row, even if
   * their contents are equal.
   */
  item: AnnouncementModel;
  /** Told which item was tapped: one handler serves every row, so a row is drawn again only when its item changes. */
  onTap: (item: AnnouncementModel) => void;
}

/** One row of either tab, drawn by the item's kind. */
export const NotificationListComponent = memo(function NotificationListComponent({ item, onTap }: RowProps) {
  // The match is exact and case-sensitive, so an unknown type still gets a row instead of being
  // dropped. A new kind of alert has to be added to the set to be drawn as a card.
  if (!ALERT_TYPES.has(item.notificationType))
    return <NotificationAnnounListComponent item={item} onTap={onTap} />;
  return (
    <div style={{ paddingBottom: 8 }}>
      <NotificationOrderListComponent item={item} onTap={onTap} />
    </div>
  );
});

// Titles and texts come from the backend and are shown as plain text, never as markup.
export const NotificationOrderListComponent = observer(function NotificationOrderListComponent({
  item,
  onTap,
}: RowProps) {
  // Icon and colour are both read from this one status, and the numeric colour goes through
  // `cssColor` before it reaches the icon. The title below is passed through `tr`, unlike the
  // announcement row's, while the description is printed as it came.
  const status = item.status;
  return (
    <button
      type="button"
      className={`notification-order-card${item.notifyIndividual ? ' notification-order-card--individual' : ''}`}
      onClick={() => onTap(item)}
    >
      <span className="notification-icon">
        {status.icon !== '' ? (
          <AssetIcon asset={status.icon} width={30} color={cssColor(status.color)} />
        ) : (
          <AssetIcon asset="assets/icons/notification.svg" width={26} color="#cccccc" />
        )}
      </span>
      <span className="notification-card__body">
        <span className="notification-card__head">
          <span className="notification-card__title" style={kBodyText}>
            {tr(item.notifyTitle)}
          </span>
          <span className="notification-card__date">
            <AssetIcon asset="assets/icons/calendar.svg" width={12} color="var(--color-secondary)" />
            {`${item.createDate}  ${item.createTime}`}
          </span>
        </span>
        <span className="notification-card__text" style={kXsText}>
          {item.notifyDescription}
        </span>
      </span>
    </button>
  );
});

/**
 * Uses the same title and text classes as the order card, but a fixed icon, so it needs nothing
 * from the item's status.
 */
export const NotificationAnnounListComponent = observer(function NotificationAnnounListComponent({
  item,
  onTap,
}: RowProps) {
  return (
    <button type="button" className="notification-announce-row" onClick={() => onTap(item)}>
      <AssetIcon asset="assets/icons/megaphone.svg" width={30} color="var(--color-primary)" />
      <span className="notification-card__body">
        <span className="notification-card__title" style={{ ...kBodyText, display: 'block' }}>
          {item.notifyTitle}
        </span>
        <span className="notification-card__text" style={kXsText}>
          {item.notifyDescription}
        </span>
        <NotificationDateTimeComponent item={item} />
      </span>
    </button>
  );
});

/**
 * An observer of its own, so the age fields are read here and not in the row: a change to an
 * observable one redraws this line alone. The age comes from the item's stored fields, not from a
 * clock, so it does not advance by itself.
 */
export const NotificationDateTimeComponent = observer(function NotificationDateTimeComponent({
  item,
}: {
  item: AnnouncementModel;
}) {
  return (
    <span className="notification-card__date">
      <AssetIcon asset="assets/icons/calendar.svg" width={12} color="var(--color-secondary)" />
      {notificationAgeText(item, tr)}
    </span>
  );
});

/**
 * Stands in for a row while the list loads, with the same 8 px below it as an order card so that
 * the spacing matches. The bar widths also serve as React keys and must therefore stay different
 * from one another.
 */
export function NotificationShimmerComponent() {
  return (
    <div style={{ paddingBottom: 8 }}>
      <ZvMainShimmerCard height={90} radius={10} padding={10}>
        <div style={{ display: 'flex', gap: 10 }}>
          <ZvShimmerContainer width={50} height={50} circle />
          <div style={{ flex: 1, display: 'grid', gap: 6 }}>
            {['90%', '75%', '60%', '40%'].map((w) => (
              <ZvShimmerContainer key={w} width={w} height={10} radius={4} />
            ))}
          </div>
        </div>
      </ZvMainShimmerCard>
    </div>
  );
}
