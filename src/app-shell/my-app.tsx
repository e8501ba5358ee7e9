import { useEffect, useState } from 'react';
import { ZvKitContext } from '../kit/kit-actions';
import { createKitActions } from './kit-actions';
import { appServices } from './services/app-services';
import { observer } from 'mobx-react-lite';
import { NavigatorView } from './routes/navigator';
import { splash } from '../platform/splash';
import { SnackbarHost } from './messages/snackbar-host';
import { blurOnOutsideTap } from './blur-on-outside-tap';
import { applyShellSystemBarStyle } from './system-bar-style';

/** The app shell around the navigator: fixed text scale, snackbars, and a tap outside a field blurs it. */
export const MyApp = observer(function MyApp() {
  const [kitActions] = useState(() => createKitActions(appServices()));
  useEffect(() => {
    void splash.get().remove();
    void applyShellSystemBarStyle();
  }, []);
  return (
    <div
      data-testid="app-ready"
      onPointerDown={blurOnOutsideTap}
      style={{
        ['--text-scale' as string]: 0.94,
        position: 'fixed',
        inset: 0,
        WebkitTextSizeAdjust: '100%',
        textSizeAdjust: '100%',
      }}
    >
      <ZvKitContext.Provider value={kitActions}>
        <NavigatorView />
      </ZvKitContext.Provider>
      <SnackbarHost />
    </div>
  );
});
