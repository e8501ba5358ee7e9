/*
 * Draws whatever the snackbar store holds, as an observer, so a bar appears, leaves and vanishes
 * through changes in the store alone. A bar without a type becomes a plain strip; one with a type
 * gets an icon, a title, its action and the swipe, which asks the store to dismiss it by id.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import { AssetIcon } from '../../kit/others/asset-icon';
import { MessageTypeExt } from '../manager/message-type';
import { snackbars } from '../manager/snackbar-store';
import './messages.css';

/**
 * Vertical travel in CSS pixels that a swipe must exceed, up or down: 40 does nothing, 41
 * dismisses.
 */
const SWIPE_PX = 40;

/** Draws the one snackbar of the app; a swipe sends it away, and it slides out before it is gone. */
export const SnackbarHost = observer(function SnackbarHost() {
  const bar = snackbars.current;
  // A ref, since noting where the press began needs no redraw. It stands above the early returns
  // because hooks must run in the same order on each render.
  const startY = useRef<number | undefined>(undefined);
  if (!bar) return null;
  if (bar.type === undefined) {
    return (
      <div className="msg-teal" role="status">
        {tr(bar.text)}
      </div>
    );
  }
  const color = MessageTypeExt.color(bar.type);
  return (
    <div className="msg-snackbar-area">
      <div
        key={bar.id}
        className={`msg-snackbar${snackbars.leaving ? ' msg-snackbar--leaving' : ''}`}
        role="status"
        data-message-type={bar.type}
        data-leaving={snackbars.leaving || undefined}
        onPointerDown={(e) => (startY.current = e.clientY)}
        onPointerUp={(e) => {
          if (startY.current !== undefined && Math.abs(e.clientY - startY.current) > SWIPE_PX)
            snackbars.dismiss(bar.id);
          // Forgets the press, so a later release without its own press is not measured against an
          // old start.
          startY.current = undefined;
        }}
      >
        <AssetIcon
          asset={MessageTypeExt.svg(bar.type)}
          width={35}
          color={color}
          className="msg-snackbar-icon"
        />
        <div className="msg-snackbar-body">
          <p className="msg-snackbar-title" style={{ color }}>
            {tr(bar.title)}
          </p>
          <p className="msg-snackbar-text" style={{ color }}>
            {tr(bar.text)}
          </p>
        </div>
        {bar.action}
      </div>
    </div>
  );
});
