import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import './button.css';

/** Outlined button in the primary colour; a tap always runs the action. */
export const ZvSecondaryButton = observer(function ZvSecondaryButton({
  title,
  onPressed,
  width,
}: {
  title: string;
  onPressed?: () => void;
  width?: number;
}) {
  return (
    <button
      type="button"
      className="zv-secondary-button"
      style={{ width: width ?? '100%' }}
      onClick={onPressed}
    >
      {tr(title)}
    </button>
  );
});
