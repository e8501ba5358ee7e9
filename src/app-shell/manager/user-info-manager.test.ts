/*
 * Follows the sign-in state through a fresh install, sign-in, user load, restart and sign-out,
 * over fake storage and a fake HTTP backend. Expectations look at two places: the manager's fields
 * in memory, and the raw stored strings, which wrap a value as {"data": value}. A restart is
 * played by building a new manager, with or without a new cache, over the same storage. A cache
 * made by hand must be opened before a manager is built on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../../backend/biz-service';
import { FakeSecureStorage, secureStorage } from '../../platform/secure-storage';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { isHomeAheadFor, sendHomeAhead } from '../../shared/home/home-first-requests';
import { AppCacheManager } from './app-cache-manager';
import { UserInfoManager } from './user-info-manager';

const ME = {
  userId: 7,
  businessId: 70,
  email: 'owner@pharmacy.test',
  profile: 'me.png',
  pharmacyActive: true,
};

describe('UserInfoManager', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  it('a fresh install reads empty tokens and user name, an empty search history and production', () => {
    const manager = UserInfoManager.getInstance();
    expect([manager.userToken, manager.userName, manager.fcmToken]).toEqual(['', '', '']);
    expect(AppCacheManager.getInstance().readArrayList(manager.getDataSearchKey())).toEqual([]);
    expect(AppCacheManager.getInstance().readBool()).toBe(true);
  });

  it('cannot be made over a store that did not open: that is never "no sign-in"', () => {
    // The constructor reads the stored token and user name at once, so an unopened store throws
    // here instead of passing for a signed-out user.
    expect(() => new UserInfoManager(new AppCacheManager())).toThrow('before ensureInitilaize');
  });

  it('isFirstOpen answers true once, then false, also after a restart', async () => {
    expect(await UserInfoManager.getInstance().isFirstOpen).toBe(true);
    expect(await UserInfoManager.getInstance().isFirstOpen).toBe(false);
    // The next start: a new store and user manager over the same device.
    const cache = new AppCacheManager();
    await cache.ensureInitilaize();
    expect(await new UserInfoManager(cache).isFirstOpen).toBe(false);
  });

  it('setUserNameAndToken is readable at once and stored in the {"data": value} form', () => {
    UserInfoManager.getInstance().setUserNameAndToken('tok-1', 'alice');
    expect(UserInfoManager.getInstance().userToken).toBe('tok-1');
    // Nothing is awaited in between: the store writes are started by the call and have already
    // reached the fake storage.
    expect(platform.storage.data.get('default')?.get('user_token')).toBe('{"data":"tok-1"}');
    expect(platform.storage.data.get('default')?.get('user_name')).toBe('{"data":"alice"}');
  });

  it('keeps the tokens in the secure store and out of the plain one on a device', async () => {
    const secure = new FakeSecureStorage();
    secureStorage.set(secure);
    try {
      const cache = new AppCacheManager();
      await cache.ensureInitilaize();
      new UserInfoManager(cache).setUserNameAndToken('tok-2', 'bob');
      // Written through the cache, because the manager's fcmToken setter changes memory and stores
      // nothing.
      await cache.writeString('fcm_token', 'dev-2');
      expect(secure.backend.data.get('secure')?.get('user_token')).toBe('{"data":"tok-2"}');
      expect(secure.backend.data.get('secure')?.get('fcm_token')).toBe('{"data":"dev-2"}');
      expect(platform.storage.data.get('default')?.has('user_token')).toBe(false);
      expect(platform.storage.data.get('default')?.get('user_name')).toBe('{"data":"bob"}');
    } finally {
      // In a finally, so a failed expectation does not leave the secure store in place for later
      // tests.
      secureStorage.reset();
    }
  });

  it('initializeUser replaces the record and logs no personal data', async () => {
    platform.http.reply(() => ({ statusCode: 200, body: { user: ME } }));
    const manager = UserInfoManager.getInstance();
    manager.setUserNameAndToken('secret-token', 'alice');
    const user = await manager.initializeUser();
    expect(user?.userId).toBe(7);
    // The same object, not a copy: the record is observed by reference.
    expect(manager.userModel).toBe(user);
    // Stored entries and printed lines are joined into one string, so each search covers both.
    const logged = JSON.stringify([platform.log.entries, platform.log.printed]);
    expect(logged).toContain('user id 7');
    expect(logged).not.toContain('owner@pharmacy.test');
    expect(logged).not.toContain('me.png');
    expect(logged).not.toContain('secret-token');
  });

  // The 401 carries a readable user on purpose: the refusal is checked before the data, so that
  // user must not become the signed-in one.
  it.each([
    ['unauthorised', { statusCode: 401, body: { user: ME } }],
    ['failed', { statusCode: 500 }],
  ])('initializeUser on a %s answer answers none and keeps the record', async (_label, reply) => {
    platform.http.reply(() => reply);
    const manager = UserInfoManager.getInstance();
    const before = manager.userModel;
    expect(await manager.initializeUser()).toBeUndefined();
    expect(manager.userModel).toBe(before);
  });

  // The id is stored as the string "7" and read back as the number 7; the clinic flag is stored as
  // "CLINIC" and read back as true.
  it("keeps the loaded user's id and kind for the next start, readable only while a token is held", async () => {
    const clinic = { ...ME, clinic: true };
    platform.http.reply(() => ({ statusCode: 200, body: { user: clinic } }));
    const manager = UserInfoManager.getInstance();
    expect(manager.lastSignedInUser).toBeUndefined();
    manager.setUserNameAndToken('tok-4', 'dana');
    await manager.initializeUser();
    expect(platform.storage.data.get('default')?.get('user_id')).toBe('{"data":"7"}');
    expect(platform.storage.data.get('default')?.get('user_type')).toBe('{"data":"CLINIC"}');
    // A new manager takes its token from the store, whereas the running one would still hold it in
    // memory.
    const nextStart = () => new UserInfoManager(AppCacheManager.getInstance());
    expect(nextStart().lastSignedInUser).toEqual({ userId: 7, clinic: true });
    // The stored id and kind stay behind; the missing token alone hides them.
    await AppCacheManager.getInstance().removeCache('user_token');
    expect(nextStart().lastSignedInUser).toBeUndefined();
  });

  it('clearUser forgets the tokens, the user (its stored id and what was sent ahead for it) and removes the device token for that user', async () => {
    // Sign-out sends a request of its own, so "/me" gets the user and anything else an empty
    // success.
    platform.http.reply((request) =>
      request.url.endsWith('/me') ? { statusCode: 200, body: { user: ME } } : { statusCode: 200, body: {} },
    );
    const manager = UserInfoManager.getInstance();
    manager.setUserNameAndToken('tok-3', 'carol');
    await manager.initializeUser();
    // With an empty device token clearUser would skip the removal request.
    manager.fcmToken = 'device-3';

    // Sent ahead for the same id and kind as the check below; otherwise that check would be false
    // from the start.
    sendHomeAhead({ userId: 7, clinic: false });

    manager.clearUser();

    expect(isHomeAheadFor({ userId: 7, clinic: false })).toBe(false);
    const removal = platform.http.requests.find(
      (r) => r.headers.serviceId === BizServiceCode.REMOVE_DEVICE_TOKEN.serviceId,
    );
    // By now the manager holds neither user 7 nor tok-3, yet the request has both, because
    // clearUser sends it before it resets those fields. Sending it later would lose them.
    expect(removal?.body).toEqual({ userId: 7, notificationToken: 'device-3' });
    expect(removal?.headers.Authorization).toBe('Bearer tok-3');
    expect([manager.userToken, manager.userName, manager.fcmToken, manager.userModel.userId]).toEqual([
      '',
      '',
      '',
      0,
    ]);
    // The search key follows the user id, so it moves from dataSearch-7 to the empty user's 0 and
    // no longer points at the signed-out user's history.
    expect(manager.getDataSearchKey()).toBe('dataSearch-0');
    const stored = platform.storage.data.get('default');
    // Filtering the names, rather than testing for absence one by one, makes a failure list the
    // keys that were left.
    expect(
      ['user_token', 'user_name', 'fcm_token', 'user_id', 'user_type'].filter((k) => stored?.has(k)),
    ).toEqual([]);
  });
});
