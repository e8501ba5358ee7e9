/** The installed version beside the one the store publishes, both in clean form. */
export class VersionStatus {
  constructor(
    readonly localVersion: string,
    readonly storeVersion: string,
    readonly appStoreLink: string,
  ) {}

  /** True when the store's version is newer, compared part by part as numbers. */
  get canUpdate(): boolean {
    const local = this.localVersion.split('.').map((part) => Number.parseInt(part, 10));
    const store = this.storeVersion.split('.').map((part) => Number.parseInt(part, 10));
    for (let i = 0; i < store.length; i++) {
      // A part the installed version lacks counts as 0, so 1.4 is older than 1.4.1.
      const installed = local[i] ?? 0;
      if (store[i] > installed) return true;
      if (store[i] < installed) return false;
    }
    return false;
  }
}
