/*
 * Stands in for the patch service in memory: a test sets what is installed, offered and
 * downloaded, then reads the recorded calls. The methods share that state but enforce no order.
 */
import type { AvailablePatch, CodePatchService, DownloadedPatch } from './code-patch';

export class FakeCodePatchService implements CodePatchService {
  installedPatch: number | undefined;
  available: AvailablePatch | undefined;
  /** What the next download answers; an error makes it fail. */
  downloadResult: DownloadedPatch | Error = new Error('no download prepared');
  readonly downloads: AvailablePatch[] = [];
  readonly installs: DownloadedPatch[] = [];
  restarts = 0;

  async readCurrentPatch(): Promise<number | undefined> {
    return this.installedPatch;
  }

  async checkForUpdate(): Promise<AvailablePatch | undefined> {
    return this.available;
  }

  async download(patch: AvailablePatch): Promise<DownloadedPatch> {
    // Recorded before the outcome is decided, so failed attempts are in the list too.
    this.downloads.push(patch);
    if (this.downloadResult instanceof Error) throw this.downloadResult;
    return this.downloadResult;
  }

  async install(patch: DownloadedPatch): Promise<void> {
    this.installs.push(patch);
    // readCurrentPatch answers the new number at once, without a restart; `available` stays as the
    // test set it.
    this.installedPatch = patch.number;
  }

  async restart(): Promise<void> {
    this.restarts += 1;
  }
}
