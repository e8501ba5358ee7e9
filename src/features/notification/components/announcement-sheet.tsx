/*
 * Builds the component for one announcement's sheet: its date and time, a close button, the title
 * and the text. Item and close handler are fixed when it is built, so whoever shows the component
 * passes it no props.
 */
import { tr } from '../../../locale/tr';
import type { ComponentType } from 'react';
import type { AnnouncementModel } from '../../../shared/notification/models/announcement-model';
import { kAppBarText, kBodyText } from '../../../theme/app-text';
import { AssetIcon } from '../../../kit/others/asset-icon';
import './notification.css';

/** An announcement without picture, shown over the list; the close button goes back. */
export function announcementSheet(item: AnnouncementModel, onClose: () => void): ComponentType {
  // Each call returns a new component type. Calling the builder again on a redraw would make React
  // mount a new sheet, so keep one result for as long as the sheet is open.
  return function AnnouncementSheet() {
    return (
      <div className="announcement-sheet">
        <span className="notification-card__date">
          <AssetIcon asset="assets/icons/calendar.svg" width={12} color="var(--color-secondary)" />
          {`${item.createDate}  ${item.createTime}`}
        </span>
        <button
          type="button"
          className="announcement-sheet__close"
          aria-label={tr('close')}
          onClick={onClose}
        >
          ✕
        </button>
        <div className="announcement-sheet__title" style={kAppBarText} data-dialog-title="">
          {item.notifyTitle}
        </div>
        <div className="announcement-text" style={kBodyText}>
          {item.notifyDescription}
        </div>
      </div>
    );
  };
}
