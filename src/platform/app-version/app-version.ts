/** What the platform reports about the installed app. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

export interface AppVersion {
  getInfo(): Promise<PackageInfo>;
}
