/*
 * Draws the alerts and announcements tabs over one shared paged list, with a "read all" button and
 * a scroll-to-top button. State lives in the controller: taps call its methods, and the observer
 * redraws from the fields they change. The header follows the chosen tab at once, while the rows
 * may still belong to the tab just left until the new first page arrives.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { PageAppBar } from '../../../kit/app-bar/page-app-bar';
import { ZvPagedListPage } from '../../../kit/listview';
import { AssetIcon } from '../../../kit/others/asset-icon';
import {
  NotificationListComponent,
  NotificationShimmerComponent,
} from '../components/notification-list-component';
import { NotificationController } from '../controllers/notification-controller';
import type { AnnouncementModel } from '../../../shared/notification/models/announcement-model';
import '../components/notification.css';
import '../../../theme/cart.css';

/**
 * The order must match the controller's TAB_TYPES, because the index is all that is passed on:
 * 'announcements' at 1 calls onTabChange(1), which loads the 'announcement' type.
 */
const TABS = ['my_alerts', 'announcements'] as const;

const NotificationPage = observer(function NotificationPage() {
  const c = useController(NotificationController);
  // Keeps the same function between renders for as long as the controller is the same, so rows do
  // not get a new onTap on each redraw.
  const openDetail = useCallback((item: AnnouncementModel) => void c.onGotoDetail(item), [c]);
  // Follows the chosen tab, not the rows, so the "read all" button and the empty text switch as
  // soon as a tab is tapped.
  const onAlerts = c.notificationType === 'notification';
  const appBar = (
    <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
      <PageAppBar
        title="notifications"
        actions={
          onAlerts ? (
            <button
              type="button"
              className="notification-read-all"
              disabled={c.isBusy}
              onClick={() => void c.viewAllNotifications()}
            >
              {tr('read_all')}
            </button>
          ) : undefined
        }
      />
      <nav className="notification-tabs" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={c.tabIndex === index}
            className={`notification-tab${c.tabIndex === index ? ' notification-tab--selected' : ''}`}
            onClick={() => c.onTabChange(index)}
          >
            {tr(tab)}
            {index === 1 && c.hasUnreadAnnouncement && (
              <span className="notification-tab__dot" data-testid="announcement-dot" />
            )}
          </button>
        ))}
      </nav>
    </div>
  );
  // The padding goes by the last row on show, so margins change together with the rows rather than
  // with the tab; an empty list has the type '' and gets 8. The list also shares the controller's
  // scroll object, whose offset decides whether the scroll-to-top button is hidden and out of the
  // tab order.
  return (
    <ZvPagedListPage
      className="road-page"
      style={{ background: 'var(--color-white)' }}
      list={c.list}
      keyOf={(item) => item.notifyId}
      appBar={appBar}
      scrollController={c.scroll}
      padding={c.itemType === 'announcement' ? 0 : 8}
      placeholderCount={10}
      placeholder={<NotificationShimmerComponent />}
      estimateRowHeight={81}
      empty={{
        picture: 'assets/img/no_notification.png',
        pictureWidth: 100,
        title: 'no_notifications',
        subtitle: onAlerts
          ? 'it_will_show_notification_here_when_supplier_validate_your_order'
          : 'it_will_show_announcement_here',
      }}
      renderItem={(item) => <NotificationListComponent item={item} onTap={openDetail} />}
      overlay={
        <button
          type="button"
          aria-label="scroll to top"
          className={`notification-scroll-top${c.isScrollTop ? ' notification-scroll-top--hidden' : ''}`}
          tabIndex={c.isScrollTop ? -1 : 0}
          onClick={() => c.scrollToTop()}
        >
          <AssetIcon asset="assets/icons/arrow-up.svg" width={18} color="var(--color-navy)" />
        </button>
      }
    />
  );
});

export default NotificationPage;
