import { observer } from 'mobx-react-lite';
import { textSize } from '../theme/app-text';
import { ZvPrimaryButton } from '../kit/button';
import { tr } from '../locale/tr';
import { FirstFrameGone } from './first-frame/first-frame-take-over';

/**
 * Shown in place of the app when a start-up step failed, so the splash never stays up for ever;
 * with `onSignIn`, a stored sign-in that cannot be loaded can be given up for a new one.
 */
export const StartupError = observer(function StartupError({
  onRetry,
  onSignIn,
}: {
  onRetry: () => void;
  onSignIn?: () => void;
}) {
  return (
    <main
      role="alert"
      data-testid="startup-error"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
        fontFamily: 'var(--font-family, sans-serif)',
        color: 'var(--color-text, #333)',
      }}
    >
      <FirstFrameGone />
      <h1 style={{ margin: 0, fontSize: 'var(--text-title, 16px)' }}>{tr('something_went_wrong')}</h1>
      <p style={{ margin: 0 }}>{tr('please_try_again')}</p>
      <ZvPrimaryButton title="retry" onPressed={onRetry} width={200} />
      {onSignIn && (
        <button
          type="button"
          className="zv-hit"
          onClick={onSignIn}
          style={{
            border: 0,
            background: 'none',
            padding: 8,
            color: 'var(--color-primary)',
            fontSize: textSize(14),
          }}
        >
          {tr('sign_in_again')}
        </button>
      )}
    </main>
  );
});
