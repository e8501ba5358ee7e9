import { createContext, useContext, useEffect, useState } from 'react';
import type { AppServices, RemoteFlags } from './app-services';

/** The app services for pages and feature components; the app shell provides them around the navigator. */
export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const app = useContext(AppServicesContext);
  if (!app) throw new Error('a page is drawn outside AppServicesContext');
  return app;
}

/** The remote flags, once their module is there (undefined on the first drawing). */
export function useRemoteFlags(): RemoteFlags | undefined {
  const { remoteFlags } = useAppServices();
  const [flags, setFlags] = useState<RemoteFlags>();
  useEffect(() => {
    let alive = true;
    void remoteFlags().then((loaded) => alive && setFlags(loaded));
    return () => void (alive = false);
  }, [remoteFlags]);
  return flags;
}

/** The money text of an amount ("$1,200.5"), the fallback in place of "$0". */
export function useMoneyText(): (amount: number, fallback?: string) => string {
  const { money } = useAppServices();
  return (amount, fallback) => money.formatWithSymbol(amount, fallback === undefined ? {} : { fallback });
}
