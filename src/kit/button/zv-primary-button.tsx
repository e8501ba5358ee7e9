import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import './button.css';

export interface ZvPrimaryButtonProps {
  title: string;
  onPressed?: () => void;
  enabled?: boolean;
  loading?: boolean;
  /** Full width unless given. */
  width?: number;
}

/** The full-width filled button of forms, dialogs and bottom bars; inert while disabled or loading. */
export const ZvPrimaryButton = observer(function ZvPrimaryButton({
  title,
  onPressed,
  enabled = true,
  loading = false,
  width,
}: ZvPrimaryButtonProps) {
  return (
    <button
      type="button"
      className="zv-primary-button"
      style={{ width: width ?? '100%' }}
      disabled={!enabled}
      aria-busy={loading || undefined}
      onClick={() => {
        if (enabled && !loading) onPressed?.();
      }}
    >
      {loading ? <span role="progressbar" className="zv-progress-ring" /> : tr(title)}
    </button>
  );
});
