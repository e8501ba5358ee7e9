/*
 * Asks a yes-or-no question and closes its own navigation entry with the answer: true from the yes
 * button, false from the no button. The message type picks the badge's icon and colour, and both
 * title and text go through tr on their way to the screen.
 */
import { observer } from 'mobx-react-lite';
import { ZvPrimaryButton, ZvSecondaryButton } from '../../kit/button';
import { tr } from '../../locale/tr';
import { MessageTypeExt, type MessageType } from '../manager/message-type';
import { useCloseEntry } from './close-entry';
import { MessageBadge } from './message-badge';
import './messages.css';

export const ConfirmDialog = observer(function ConfirmDialog({
  text,
  title,
  type,
}: {
  text: string;
  /**
   * An empty title draws no heading, though the spacers above and below it stay.
   */
  title: string;
  type: MessageType;
}) {
  const close = useCloseEntry();
  return (
    <div className="msg-dialog" data-testid="confirm-dialog">
      <MessageBadge svg={MessageTypeExt.svg(type)} color={MessageTypeExt.color(type)} />
      <div style={{ height: 10 }} />
      {title !== '' && <h2 className="msg-dialog-title">{tr(title)}</h2>}
      <div style={{ height: 5 }} />
      <p className="msg-dialog-text">{tr(text)}</p>
      <div style={{ height: 20 }} />
      <div className="msg-dialog-buttons">
        <ZvSecondaryButton title="no" onPressed={() => close(false)} />
        <ZvPrimaryButton title="yes" onPressed={() => close(true)} />
      </div>
    </div>
  );
});
