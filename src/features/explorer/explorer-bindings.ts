/*
 * Registers the explorer controller lazily and hands it a history object backed by the device
 * cache. The history holds functions instead of lists, so the keys and the cached ids are read
 * afresh on every call and not when the screen binds.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import type { AppServices } from '../../app-shell/services/app-services';
import { ExplorerServiceImpl } from '../../shared/explorer/explorer-service-impl';
import { ExplorerController, type ExplorerHistory } from './controllers/explorer-controller';

/** The signed-in user's device lists, read when the feed asks. */
function deviceHistory(app: Pick<AppServices, 'cache' | 'userInfo'>): ExplorerHistory {
  const { cache, userInfo: user } = app;
  // Entries that are not whole numbers are dropped: [3, "4", 5.5] comes out as [3].
  const ids = (key: string) => cache.readArrayList(key).filter((id): id is number => Number.isInteger(id));
  return {
    searchedIds: () => ids(user.getDataSearchKey()),
    latestSearchIds: () => ids(user.getDataLastSearchKey()),
    forgetSearched: () => cache.removeCache(user.getDataSearchKey()),
  };
}

export const bindExplorer: ScreenBinding = (app) =>
  registry.lazyPut(
    ExplorerController,
    () => new ExplorerController(app, new ExplorerServiceImpl(app.session.user), deviceHistory(app)),
  );
