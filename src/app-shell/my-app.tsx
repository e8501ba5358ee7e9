import { useEffect, useState, type PointerEventHandler, type ReactNode } from 'react';
import { ZvKitContext } from '../kit/kit-actions';
import { createKitActions } from './kit-actions';
import { appServices } from './services/app-services';
import { AppServicesContext } from './services/app-services-context';
import { observer } from 'mobx-react-lite';
import { NavigatorView } from './routes/navigator';
import { splash } from '../platform/splash';
import { SnackbarHost } from './messages/snackbar-host';
import { blurOnOutsideTap } from './blur-on-outside-tap';
import { applyShellSystemBarStyle } from './system-bar-style';
import { FirstFrameTakeOver } from './first-frame/first-frame-take-over';

/** The app shell around the navigator: fixed text scale, snackbars, and a tap outside a field blurs it. */
export const MyApp = observer(function MyApp() {
  const [app] = useState(appServices);
  const [kitActions] = useState(() => createKitActions(app));
  useEffect(() => {
    void splash.get().remove();
    void applyShellSystemBarStyle();
  }, []);
  return (
    <ShellBox onPointerDown={blurOnOutsideTap}>
      <AppServicesContext.Provider value={app}>
        <ZvKitContext.Provider value={kitActions}>
          <NavigatorView navigator={app.navigator} />
        </ZvKitContext.Provider>
      </AppServicesContext.Provider>
      <SnackbarHost />
      <FirstFrameTakeOver navigator={app.navigator} />
    </ShellBox>
  );
});

/**
 * The screen-filling box the shell draws in. The document's first frame is drawn in one too, as
 * a `picture`: out of input and of assistive tools until the app draws over it.
 */
export function ShellBox({
  children,
  onPointerDown,
  picture = false,
}: {
  children: ReactNode;
  onPointerDown?: PointerEventHandler;
  picture?: boolean;
}) {
  return (
    <div
      data-testid={picture ? undefined : 'app-ready'}
      inert={picture || undefined}
      aria-hidden={picture || undefined}
      onPointerDown={onPointerDown}
      style={{
        ['--text-scale' as string]: 0.94,
        position: 'fixed',
        inset: 0,
        WebkitTextSizeAdjust: '100%',
        textSizeAdjust: '100%',
      }}
    >
      {children}
    </div>
  );
}
