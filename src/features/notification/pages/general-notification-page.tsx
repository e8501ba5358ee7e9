/*
 * Draws one announcement in full: picture, title, date and text, all read from the controller that
 * received it through the route. The title and description are rendered as plain React text, so
 * markup in them shows as characters. The picture block appears only when its address passes the
 * image host check.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { kAppBarText, kBodyText } from '../../../theme/app-text';
import { PageAppBar } from '../../../kit/app-bar/page-app-bar';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvNetworkImage } from '../../../kit/others';
import { isImageHostUrl } from '../../../kit/others/sanitize-html';
import { GeneralNotificationController } from '../controllers/general-notification-controller';
import '../components/notification.css';
import '../../../theme/cart.css';

const GeneralNotificationPage = observer(function GeneralNotificationPage() {
  // Read inside the observer, so the page redraws when onInit replaces the empty announcement with
  // the one handed over.
  const { announcement } = useController(GeneralNotificationController);
  return (
    <div className="road-page" style={{ background: 'var(--color-white)' }}>
      <PageAppBar title="announcements" />
      <article className="general-notification">
        {/* A push message names its picture; one from elsewhere would tell a third party who read it when. */}
        {isImageHostUrl(announcement.image) && (
          <div className="general-notification__picture" style={{ height: 200 }}>
            <ZvNetworkImage url={announcement.image} fit="contain" transparent />
          </div>
        )}
        <h2 className="announcement-sheet__title" style={kAppBarText}>
          {announcement.notifyTitle}
        </h2>
        <span className="notification-card__date">
          <AssetIcon asset="assets/icons/calendar.svg" width={12} color="var(--color-secondary)" />
          {announcement.startDateTime}
        </span>
        <p className="announcement-text" style={kBodyText}>
          {announcement.notifyDescription}
        </p>
      </article>
    </div>
  );
});

/**
 * The screen table loads this module through a dynamic import of the page, so the component is the
 * default export.
 */
export default GeneralNotificationPage;
