import { QelLogger } from '../lib/qel-logger';
import { appVersion, type PackageInfo } from '../platform/app-version';
import { codePatch } from '../platform/code-patch';
import { storeDetailsPage } from '../platform/store-version';
import { urlLauncher } from '../platform/url-launcher';
import { DialogMessage, type UpdaterContext } from './dialog-message';
import { PATCH_PUBLIC_KEY } from './patch-public-key';
import { verifyPatchSignature } from './patch-signature';
import { VersionStatus } from './version-status';

/** Where the store's page keeps the version: [[["1.4.2"]] */
const STORE_VERSION = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;
const CLEAN_VERSION = /\d+\.\d+(\.\d+)?/;
export const PATCH_DOWNLOAD_DELAY_MS = 5000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** True while the screen that started a check is still in the navigation stack. */
function isShown({ entry, navigator }: UpdaterContext): boolean {
  return entry !== undefined && navigator.stack.some((shown) => shown.id === entry.id);
}

/**
 * The store version check and the code patch prompt. The checks run
 * unattended: their failures are logged, never shown.
 */
export class QelUpdater {
  private readonly _log = new QelLogger('QelUpdater');

  constructor(private readonly _patchPublicKey: string = PATCH_PUBLIC_KEY) {}

  async getVersionStatus(): Promise<VersionStatus | undefined> {
    const info = await appVersion.get().getInfo();
    return this._getAndroidStoreVersion(info);
  }

  async _getAndroidStoreVersion(info: PackageInfo): Promise<VersionStatus> {
    const page = await storeDetailsPage.get().fetchDetails(info.packageName);
    if (page.statusCode !== 200) throw new Error(`Invalid response code: ${page.statusCode}`);
    const storeVersion = STORE_VERSION.exec(page.body)?.[1] ?? '';
    return new VersionStatus(
      this._getCleanVersion(info.version),
      this._getCleanVersion(storeVersion),
      page.url,
    );
  }

  _getCleanVersion(version: string): string {
    return CLEAN_VERSION.exec(version)?.[0] ?? '0.0.0';
  }

  async showUpdateIfNecessary(context: UpdaterContext): Promise<void> {
    try {
      const status = await this.getVersionStatus();
      if (!status || !status.canUpdate || !isShown(context)) return;
      const accepted = await DialogMessage.showConfirm(
        context,
        `V ${status.storeVersion} Now Available for your phone`,
      );
      if (accepted) await this._launchAppStore(status.appStoreLink);
    } catch (error) {
      this._log.error(error instanceof Error ? error.message : String(error));
    }
  }

  async _launchAppStore(link: string): Promise<void> {
    if (!(await urlLauncher.get().launch(link))) throw new Error('Could not launch appStoreLink');
  }

  /**
   * Downloads a newer code patch under a blocking dialog and restarts into it.
   * Only a patch whose signature verifies against the shipped key is installed.
   */
  async showPatchAlertIfNecessary(context: UpdaterContext): Promise<void> {
    const client = codePatch.get();
    if (!client) return;
    let available;
    try {
      available = await client.checkForUpdate();
    } catch (error) {
      this._log.error(`patch check failed: ${String(error)}`);
      return;
    }
    if (!available || !isShown(context)) return;

    const closeDialog = DialogMessage.showDownloadUpdate(context);
    let installed = false;
    try {
      await sleep(PATCH_DOWNLOAD_DELAY_MS);
      const patch = await client.download(available);
      if (await verifyPatchSignature(patch, this._patchPublicKey)) {
        await client.install(patch);
        installed = true;
      } else {
        this._log.error(`patch ${patch.number} refused: its signature does not verify`);
      }
    } catch (error) {
      this._log.error(`patch ${available.number} not installed: ${String(error)}`);
    } finally {
      // Whatever happened, the blocking dialog must not stay up.
      closeDialog();
    }
    if (installed) await client.restart();
  }
}
