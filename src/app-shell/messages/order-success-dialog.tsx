/*
 * Tells the user that an order went through: a badge and two translated lines laid over a picture,
 * with two buttons beneath. Unlike ConfirmDialog it takes no close handle; the buttons run the
 * callbacks they were given, so leaving the dialog is up to whoever supplies them.
 */
import { observer } from 'mobx-react-lite';
import { ZvPrimaryButton, ZvSecondaryButton } from '../../kit/button';
import { tr } from '../../locale/tr';
import { kBodyText, kLabelText } from '../../theme';
import { MessageBadge } from './message-badge';
import './messages.css';

export const OrderSuccessDialog = observer(function OrderSuccessDialog({
  backShopping,
  viewOrder,
}: {
  backShopping: () => void;
  viewOrder: () => void;
}) {
  // The picture's address starts with Vite's BASE_URL so that it still resolves when the app is
  // served from a sub-path. Its empty alt marks it as decoration, leaving the words to screen
  // readers.
  return (
    <div className="msg-dialog" data-testid="order-success-dialog">
      {/* The badge and the words are laid over the picture, both aligned to its bottom centre. */}
      <div className="msg-success-picture">
        <img
          className="msg-success-picture__image"
          src={`${import.meta.env.BASE_URL}assets/img/order-success.png`}
          alt=""
        />
        <div className="msg-success-picture__column">
          <div style={{ height: 20 }} />
          <MessageBadge svg="assets/icons/check.svg" color="#28a745" />
          <div style={{ height: 15 }} />
          <p
            style={{ ...kLabelText, fontSize: 'calc(18px * var(--text-scale, 1))', margin: 0 }}
            data-dialog-title=""
          >
            {tr('thank_you')}
          </p>
          <div style={{ height: 5 }} />
          <p style={{ ...kBodyText, fontSize: 'calc(16px * var(--text-scale, 1))', margin: 0 }}>
            {tr('your_confirm_order_is_successfully')}
          </p>
        </div>
      </div>
      <div style={{ height: 20 }} />
      <div className="msg-dialog-buttons">
        <ZvSecondaryButton title="back_shopping" onPressed={backShopping} />
        <ZvPrimaryButton title="view_order" onPressed={viewOrder} />
      </div>
    </div>
  );
});
