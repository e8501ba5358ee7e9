import { lazy, memo, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { fetchCodeWhenItCanCome } from '../../../platform/connectivity/connectivity';

export interface TabPageProps {
  /** The tab's code could not come: nothing is drawn, and the tab's next mounting asks again. */
  onLoadFailure?: () => void;
}

export interface TabPage {
  Page: ComponentType<TabPageProps>;
  /**
   * Fetches the page's code when it can come; a failure is left to the tab's first showing, which
   * asks again. `cached`: its files are in the browser's cache, so no server check goes first.
   */
  preload(options?: { cached?: boolean }): void;
}

/**
 * A tab's page whose code loads on demand. Once fetched ahead it is drawn in the tap's own commit,
 * with no empty frame while a lazy page resolves. A showing whose code cannot come tells its host
 * instead of throwing, which would take the whole app down with the tab.
 */
export function tabPage(load: () => Promise<{ default: ComponentType }>): TabPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchCode = ({ cached = false } = {}) =>
    (loading ??= (cached ? load() : fetchCodeWhenItCanCome(load)).then(
      (module) => ((loaded = module.default), module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // One lazy page per attempt: a page that suspends is rendered afresh, so the attempt is held
  // here, and let go once its failure has been drawn.
  let attempt: LazyExoticComponent<ComponentType<TabPageProps>> | undefined;
  function NotOpened({ onLoadFailure }: TabPageProps) {
    useEffect(() => {
      attempt = undefined;
      onLoadFailure?.();
    }, [onLoadFailure]);
    return null;
  }
  const newAttempt = () =>
    (attempt ??= lazy(() =>
      fetchCode().then(
        (module) => module as { default: ComponentType<TabPageProps> },
        (): { default: ComponentType<TabPageProps> } => ({ default: NotOpened }),
      ),
    ));
  // Drawn again only when its props change: a host's redraw leaves it as it is.
  const Page = memo(function Page(props: TabPageProps) {
    // Chosen once: a page shown through the lazy one stays that one, so it is never re-created.
    const [Shown] = useState(() => loaded ?? newAttempt());
    return <Shown {...props} />;
  });
  return { Page, preload: (options) => void fetchCode(options).catch(() => undefined) };
}
