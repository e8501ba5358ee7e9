/*
 * Answers a settable package info and counts the requests. Each answer is a copy, so a caller that
 * changes it leaves `info` intact.
 */
import type { AppVersion, PackageInfo } from './app-version';

export class FakeAppVersion implements AppVersion {
  calls = 0;

  constructor(
    public info: PackageInfo = { version: '1.4.2', buildNumber: '57', packageName: 'com.dvordering.app' },
  ) {}

  async getInfo(): Promise<PackageInfo> {
    this.calls += 1;
    return { ...this.info };
  }
}
