/*
 * Asks a question with two buttons and hands the pressed button's choice to the function it got
 * from useCloseEntry: 'orders' from the secondary button, 'go_on' from the primary one. It keeps
 * no state and acts on neither choice itself; that is left to whoever receives the value.
 */
import { observer } from 'mobx-react-lite';
import { ZvPrimaryButton, ZvSecondaryButton } from '../../../kit/button';
import { tr } from '../../../locale/tr';
import { MessageType, MessageTypeExt } from '../../../app-shell/manager/message-type';
import { useCloseEntry } from '../../../app-shell/messages/close-entry';
import { MessageBadge } from '../../../app-shell/messages/message-badge';
import '../../../app-shell/messages/messages.css';

/** What the user chose while an earlier checkout's outcome is not known. */
export type EarlierOrderChoice = 'orders' | 'go_on';

/** Asked at Check Out while an earlier checkout may have been placed unseen. */
export const EarlierOrderDialog = observer(function EarlierOrderDialog() {
  // Takes the choice as its argument. The satisfies checks below compare each literal with
  // EarlierOrderChoice at compile time, so renaming a choice in the type alone stops the build
  // here.
  const close = useCloseEntry();
  return (
    <div className="msg-dialog" data-testid="earlier-order-dialog">
      <MessageBadge
        svg={MessageTypeExt.svg(MessageType.question)}
        color={MessageTypeExt.color(MessageType.question)}
      />
      <div style={{ height: 10 }} />
      <h2 className="msg-dialog-title">{tr('earlier_order_may_have_been_placed')}</h2>
      <div style={{ height: 5 }} />
      <p className="msg-dialog-text">{tr('earlier_order_check_before_ordering')}</p>
      <div style={{ height: 20 }} />
      <div className="msg-dialog-buttons">
        <ZvSecondaryButton title="my_orders" onPressed={() => close('orders' satisfies EarlierOrderChoice)} />
        <ZvPrimaryButton
          title="continue_checkout"
          onPressed={() => close('go_on' satisfies EarlierOrderChoice)}
        />
      </div>
    </div>
  );
});
