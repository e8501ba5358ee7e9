/*
 * Checks the version and patch texts that VersionManager gives, with fakes behind the platform
 * seams. Each test starts with a new manager and no patch service, and reads the texts after
 * awaiting ensureInitailize.
 */
import { FakeAppVersion, appVersion } from '../platform/app-version';
import { FakeCodePatchService, codePatch } from '../platform/code-patch';
import { installTestPlatform } from '../test-support/test-platform';
import { VersionManager } from './version-manager';

describe('VersionManager', () => {
  let platform: FakeAppVersion;
  let manager: VersionManager;

  beforeEach(async () => {
    await installTestPlatform();
    platform = new FakeAppVersion({ version: '1.4.2', buildNumber: '57', packageName: 'com.dvordering.app' });
    appVersion.set(platform);
    codePatch.set(undefined);
    manager = new VersionManager();
  });

  it('is empty until read, then gives the version forms without asking the platform again', async () => {
    expect([manager.versionNumber, manager.versionString]).toEqual(['', '']);

    await manager.ensureInitailize();
    // Changing the platform's version after the read shows that the texts come from the first
    // answer: still 1.4.2(57), after one call.
    platform.info = { ...platform.info, version: '9.9.9' };
    expect(manager.versionNumber).toBe('1.4.2(57)');
    expect(manager.versionString).toBe('Version : 1.4.2(57)');
    expect(platform.calls).toBe(1);
  });

  it('keeps the forms empty and logs when the platform cannot tell', async () => {
    const log = (await installTestPlatform()).log;
    platform.getInfo = () => Promise.reject(new Error('not implemented'));
    // The rejection must not escape: this await has to resolve, leaving the text empty and the
    // failure logged.
    await manager.ensureInitailize();
    expect(manager.versionNumber).toBe('');
    expect(log.errors.join()).toContain('app version unreadable');
  });

  // "no client" leaves the seam without a service, while undefined means a service with no patch
  // installed. Patch 0 also gives an empty text.
  it.each<[string, number | undefined | 'no client', string]>([
    ['no patch service', 'no client', ''],
    ['no patch installed', undefined, ''],
    ['patch 0', 0, ''],
    ['patch 3', 3, 'Patch : 3'],
  ])('patch number with %s', async (_label, installed, expected) => {
    if (installed !== 'no client') {
      const service = new FakeCodePatchService();
      service.installedPatch = installed;
      codePatch.set(service);
    }
    await manager.ensureInitailize();
    expect(await manager.patchNumber).toBe(expected);
  });
});
