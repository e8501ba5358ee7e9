import type { ReactNode } from 'react';
import { createKitActions } from '../app-shell/kit-actions';
import type { AppServices } from '../app-shell/services/app-services';
import { ZvKitContext } from '../kit/kit-actions';

/** A render wrapper that gives kit pieces the app's actions over the given services. */
export function kitWrapper(app: AppServices) {
  const actions = createKitActions(app);
  return function KitWrapper({ children }: { children: ReactNode }) {
    return <ZvKitContext.Provider value={actions}>{children}</ZvKitContext.Provider>;
  };
}
