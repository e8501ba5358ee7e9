import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import { MessageTypeExt, type MessageType } from '../../manager/message-type';
import { useNavEntry } from '../../routes/navigator';
import { closeEntry } from './close-entry';
import { MessageBadge } from './message-badge';
import './messages.css';

export const ConfirmDialog = observer(function ConfirmDialog({
  text,
  title,
  type,
}: {
  text: string;
  title: string;
  type: MessageType;
}) {
  const entry = useNavEntry();
  return (
    <div className="msg-dialog" data-testid="confirm-dialog">
      <MessageBadge svg={MessageTypeExt.svg(type)} color={MessageTypeExt.color(type)} />
      <div style={{ height: 10 }} />
      {title !== '' && <h2 className="msg-dialog-title">{tr(title)}</h2>}
      <div style={{ height: 5 }} />
      <p className="msg-dialog-text">{tr(text)}</p>
      <div style={{ height: 20 }} />
      <div className="msg-dialog-buttons">
        <button
          type="button"
          className="msg-button msg-button-secondary"
          onClick={() => closeEntry(entry, false)}
        >
          {tr('no')}
        </button>
        <button
          type="button"
          className="msg-button msg-button-primary"
          onClick={() => closeEntry(entry, true)}
        >
          {tr('yes')}
        </button>
      </div>
    </div>
  );
});
