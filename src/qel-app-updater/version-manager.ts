/*
 * Keeps the app's version and a client for its code patch in one shared instance, and turns them
 * into text for display and for requests. The version getters give text only once ensureInitailize
 * has finished; before that, or after a failed read, they give an empty string. The patch number
 * is not kept: each read asks the client again.
 */
import { QelLogger } from '../lib/qel-logger';
import { appVersion, type PackageInfo } from '../platform/app-version';
import { codePatch, type CodePatchService } from '../platform/code-patch';

/** The installed app's version, read once at start-up, and its installed code patch. */
export class VersionManager {
  private static _instance: VersionManager | undefined;
  private _packageInfo: PackageInfo | undefined;
  private _codePatch: CodePatchService | undefined;

  static getInstance(): VersionManager {
    return (this._instance ??= new VersionManager());
  }

  async ensureInitailize(): Promise<void> {
    try {
      this._packageInfo = await appVersion.get().getInfo();
    } catch (error) {
      // Start-up goes on; the version forms stay empty.
      new QelLogger('VersionManager').error(`app version unreadable: ${String(error)}`);
    }
    // Set outside the try block, so a failed version read still leaves the patch number available.
    this._codePatch = codePatch.get();
  }

  /** "1.4.2(57)": what orders and coupon requests send as "appVersion". */
  get versionNumber(): string {
    const info = this._packageInfo;
    return info ? `${info.version}(${info.buildNumber})` : '';
  }

  get versionString(): string {
    return this._packageInfo ? `Version : ${this.versionNumber}` : '';
  }

  get patchNumber(): Promise<string> {
    return this.readPatchNumber();
  }

  private async readPatchNumber(): Promise<string> {
    const client = this._codePatch;
    if (!client) return '';
    try {
      const patch = await client.readCurrentPatch();
      // No patch and patch 0 both give an empty text; patch 3 gives "Patch : 3".
      return patch === undefined || patch === 0 ? '' : `Patch : ${patch}`;
    } catch (error) {
      new QelLogger('VersionManager').error(`patch number unreadable: ${String(error)}`);
      return '';
    }
  }
}
