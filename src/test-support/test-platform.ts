import { appMessageViews } from '../app-shell/messages/message-views';
import { installMessageViews } from '../app-shell/manager/message-views';
import { ApiBuilder } from '../backend/api/api-builder';
import { Env, envCofig } from '../config/env';
import { AppCacheManager } from '../app-shell/manager/app-cache-manager';
import { UserInfoManager } from '../app-shell/manager/user-info-manager';
import { FakeDevLog, setDevLog } from '../platform/dev-log/dev-log';
import { FakeHttpClient, httpClient } from '../platform/http/http-client';
import { CachedKeyValueStoreFactory, MemoryKeyValueBackend, keyValueStores } from '../platform/key-value';

export const TEST_ORIGIN = 'https://app.test';

export interface TestPlatform {
  log: FakeDevLog;
  http: FakeHttpClient;
  storage: MemoryKeyValueBackend;
}

/**
 * Fresh fakes at every seam, the managers reset, the store bound and the
 * configuration loaded against a fixed origin. Call it in `beforeEach`.
 */
export async function installTestPlatform(
  options: {
    stored?: Record<string, unknown>;
    table?: Record<string, string | number | boolean | null>;
  } = {},
): Promise<TestPlatform> {
  installMessageViews(appMessageViews);
  const log = new FakeDevLog();
  setDevLog(log);
  const http = new FakeHttpClient();
  httpClient.set(http);
  const storage = new MemoryKeyValueBackend();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    await storage.save('default', key, JSON.stringify(value));
  }
  keyValueStores.set(new CachedKeyValueStoreFactory(storage));
  AppCacheManager.resetForTest();
  UserInfoManager.resetForTest();
  Env.resetForTest();
  const cache = AppCacheManager.getInstance();
  await cache.ensureInitilaize();
  // Made as the app services make it, over the bound store, so it reads the stored sign-in.
  const userInfo = UserInfoManager.install(() => new UserInfoManager(cache));
  // The token as the start-up wires it; a test of the header gives its own source.
  ApiBuilder.setTokenSource(() => userInfo.userToken);
  await Env.ensureInitializeFromConfig(
    cache,
    options.table ?? envCofig({ origin: TEST_ORIGIN, hostname: 'app.test', port: '443' }),
  );
  log.clear();
  return { log, http, storage };
}
