import { App } from '@capacitor/app';
import type { AppVersion, PackageInfo } from './app-version';

/** The installed package as the device reports it. */
export class CapacitorAppVersion implements AppVersion {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  }
}
