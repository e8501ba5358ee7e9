import { lazy, useState, type ComponentType } from 'react';
import { fetchCodeWhenItCanCome } from '../../../platform/connectivity/connectivity';

export interface TabPage {
  Page: ComponentType;
  /** Fetches the page's code when it can come; a failure is left to the tab's first showing, which asks again. */
  preload(): void;
}

/**
 * A tab's page whose code loads on demand. Once fetched ahead it is drawn in the tap's own commit,
 * with no empty frame while a lazy page resolves.
 */
export function tabPage(load: () => Promise<{ default: ComponentType }>): TabPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchCode = () =>
    (loading ??= fetchCodeWhenItCanCome(load).then(
      (module) => ((loaded = module.default), module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(fetchCode);
  function Page() {
    // Chosen once: a page shown through the lazy one stays that one, so it is never re-created.
    const [Shown] = useState(() => loaded ?? Lazy);
    return <Shown />;
  }
  return { Page, preload: () => void fetchCode().catch(() => undefined) };
}
