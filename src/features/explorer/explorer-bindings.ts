import { AppCacheManager } from '../../app-shell/manager/app-cache-manager';
import { UserInfoManager } from '../../app-shell/manager/user-info-manager';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { ExplorerServiceImpl } from '../../shared/explorer/explorer-service-impl';
import { ExplorerController, type ExplorerHistory } from './controllers/explorer-controller';

/** The signed-in user's device lists, read when the feed asks. */
function deviceHistory(): ExplorerHistory {
  const cache = AppCacheManager.getInstance();
  const user = UserInfoManager.getInstance();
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
    () => new ExplorerController(app, new ExplorerServiceImpl(app.session.user), deviceHistory()),
  );
