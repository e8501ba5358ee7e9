// @vitest-environment node
import { version } from '../../../package.json';
import { QelUpdater } from '../../qel-app-updater/qel-updater';
import { startStandIn, type StandInPlatform } from '../../test-support/stand-in';
import { FakeAppVersion, WebAppVersion, appVersion } from '../app-version';
import { storeDetailsPage } from '.';

describe('store details page against the stand-in', () => {
  let standIn: StandInPlatform;

  beforeEach(async () => {
    standIn = await startStandIn();
    // Drops an implementation left from an earlier use, so the next read builds the default HTTP
    // one.
    storeDetailsPage.reset();
  });

  afterEach(async () => {
    await standIn.server.close();
  });

  it('reads the published version from the page and finds nothing newer', async () => {
    appVersion.set(new WebAppVersion());
    const status = await new QelUpdater().getVersionStatus();
    // The page and the running app must both report the version in package.json, which leaves
    // nothing to update.
    expect(status?.storeVersion).toBe(version);
    expect(status?.localVersion).toBe(version);
    expect(status?.canUpdate).toBe(false);
    const link = new URL(status!.appStoreLink);
    // The "/api/v1" part comes from the host address: the page path is appended to it rather than
    // replacing it.
    expect(link.pathname).toBe('/api/v1/store/apps/details');
    expect(Object.fromEntries(link.searchParams)).toEqual({ id: 'com.dvordering.app', hl: 'en_US' });
  });

  it('fails with the status for an app the store does not know', async () => {
    appVersion.set(
      new FakeAppVersion({ version: '1.0.0', buildNumber: '1', packageName: 'com.unknown.app' }),
    );
    // The status has to reach the error message, so an unknown package does not pass for an app
    // that is up to date.
    await expect(new QelUpdater().getVersionStatus()).rejects.toThrow('Invalid response code: 404');
  });
});
