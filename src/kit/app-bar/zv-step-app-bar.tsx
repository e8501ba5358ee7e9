/*
 * Draws a form screen's header and, as a separate piece, a ring that shows progress through the
 * steps. The two are not connected here: a caller that wants the ring in the bar passes it in, for
 * example among the actions. The ring is drawn purely from its props, while the bar asks the
 * navigator during render whether to show the back arrow.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../locale/tr';
import { AssetIcon } from '../others/asset-icon';
import { useKitActions } from '../kit-actions';
import './app-bar.css';
import './zv-step-app-bar.css';

/** A green ring filled to `progress` (0 to 1) around the step text ("2/3"). */
export function ZvStepRing({ progress, label }: { progress: number; label: string }) {
  // With half of the 3-wide stroke added, the ring reaches 17.5 from its centre at 20, so it fits
  // the 40 by 40 box unclipped.
  const r = 16;
  // The circumference, about 100.5. The green circle is one dash of `length * progress` and a gap
  // of a full circle, so the dash can't repeat: progress 0.5 paints about 50.3. Dashes on an SVG
  // circle start at three o'clock, and the rotation by -90 degrees moves that start to the top.
  const length = 2 * Math.PI * r;
  return (
    <span className="zv-step-ring" data-testid="step-ring" aria-label={`step ${label}`}>
      <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true">
        <circle cx={20} cy={20} r={r} fill="none" stroke="#cccccc" strokeWidth={3} />
        <circle
          cx={20}
          cy={20}
          r={r}
          fill="none"
          stroke="var(--color-green)"
          strokeWidth={3}
          strokeDasharray={`${length * progress} ${length}`}
          transform="rotate(-90 20 20)"
        />
      </svg>
      <span className="zv-step-ring__label">{label}</span>
    </span>
  );
}

/** The app bar of the form screens: back arrow while a page lies below, centred title, actions at the end. */
export const ZvStepAppBar = observer(function ZvStepAppBar({
  title,
  actions,
}: {
  /** A translation key. */
  title: string;
  actions?: ReactNode;
}) {
  const navigator = useKitActions().navigation;
  return (
    <header className="zv-app-bar zv-step-app-bar">
      <div className="zv-app-bar__toolbar">
        {navigator.hasPreviousRoute && (
          <button
            type="button"
            className="zv-app-bar__action zv-app-bar__back"
            aria-label="back"
            onClick={() => void navigator.handleBack()}
          >
            <AssetIcon asset="assets/icons/arrow-left.svg" width={22} color="var(--color-navy)" />
          </button>
        )}
        <h1 className="zv-app-bar__title">{tr(title)}</h1>
        <div className="zv-app-bar__actions">{actions}</div>
      </div>
    </header>
  );
});
