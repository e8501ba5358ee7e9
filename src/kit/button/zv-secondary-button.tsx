import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import './button.css';

export interface ZvSecondaryButtonProps {
  title: string;
  onPressed?: () => void;
  enabled?: boolean;
  loading?: boolean;
  /** Full width unless given. */
  width?: number;
  /** The fill; white unless given. */
  background?: string;
}

/** Outlined button in the primary colour; inert while disabled or loading. */
export const ZvSecondaryButton = observer(function ZvSecondaryButton({
  title,
  onPressed,
  enabled = true,
  loading = false,
  width,
  background,
}: ZvSecondaryButtonProps) {
  return (
    <button
      type="button"
      className="zv-secondary-button"
      style={{ width: width ?? '100%', background }}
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
