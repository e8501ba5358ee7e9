import { observer } from 'mobx-react-lite';
import { ZvPrimaryButton } from '../kit/button';
import { tr } from '../locale/tr';

/** Shown in place of the app when a start-up step failed, so the splash never stays up for ever. */
export const StartupError = observer(function StartupError({ onRetry }: { onRetry: () => void }) {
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
      <h1 style={{ margin: 0, fontSize: 'var(--text-title, 16px)' }}>{tr('something_went_wrong')}</h1>
      <p style={{ margin: 0 }}>{tr('please_try_again')}</p>
      <ZvPrimaryButton title="retry" onPressed={onRetry} width={200} />
    </main>
  );
});
