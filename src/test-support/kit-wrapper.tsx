import type { ReactNode } from 'react';
import { createKitActions } from '../app-shell/kit-actions';
import type { AppServices } from '../app-shell/services/app-services';
import { ZvKitContext } from '../kit/kit-actions';
import { AppServicesContext } from '../app-shell/services/app-services-context';

/** A render wrapper that gives pages the services and kit pieces the app's actions over them. */
export function kitWrapper(app: AppServices) {
  const actions = createKitActions(app);
  return function KitWrapper({ children }: { children: ReactNode }) {
    return (
      <AppServicesContext.Provider value={app}>
        <ZvKitContext.Provider value={actions}>{children}</ZvKitContext.Provider>
      </AppServicesContext.Provider>
    );
  };
}
