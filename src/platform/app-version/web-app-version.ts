import { version } from '../../../package.json';
import type { AppVersion, PackageInfo } from './app-version';

/** The device build's application id (capacitor.config.ts); the web build has no package of its own. */
export const WEB_PACKAGE_NAME = 'com.dvordering.app';

/** The browser build: the version the bundle was built from; it has no build number. */
export class WebAppVersion implements AppVersion {
  async getInfo(): Promise<PackageInfo> {
    return { version, buildNumber: '0', packageName: WEB_PACKAGE_NAME };
  }
}
