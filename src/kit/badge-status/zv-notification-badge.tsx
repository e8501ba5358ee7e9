import { useLayoutEffect, useState } from 'react';
import { AssetIcon } from '../others/asset-icon';
import { useKitActions } from '../kit-actions';
import './badge-status.css';
import { tr } from '../../locale/tr';

/** The bell of the app bars: a red dot while the latest notification signal is true; a tap opens the notifications. */
export function ZvNotificationBadge() {
  // A bell shown afresh starts without a dot until the next signal.
  const [dot, setDot] = useState(false);
  const kit = useKitActions();
  // Listening from the commit that draws the bell: a signal sent just after it is not missed.
  useLayoutEffect(() => kit.listenNotifyBadge(setDot), [kit]);
  return (
    <button
      type="button"
      className="zv-notification-badge zv-hit"
      aria-label={tr('notifications')}
      onClick={() => kit.openNotifications(dot)}
    >
      <AssetIcon asset="assets/icons/notification.svg" width={25} color="var(--color-navy)" />
      {dot && (
        <span
          className="zv-notification-badge__dot zv-notification-badge__dot--shown"
          data-testid="notify-dot"
        />
      )}
    </button>
  );
}
