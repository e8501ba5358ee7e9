/** A newer patch of the app's code that the service offers. */
export interface AvailablePatch {
  number: number;
}

/** A downloaded patch, not yet applied, with its detached signature over `bytes`. */
export interface DownloadedPatch {
  number: number;
  bytes: Uint8Array;
  signature: Uint8Array;
}

/**
 * The over-the-air code patch service. A download is only fetched; the
 * caller checks its signature before it asks for it to be installed.
 */
export interface CodePatchService {
  /** The installed patch number; undefined when none is installed. */
  readCurrentPatch(): Promise<number | undefined>;
  /** A newer patch that can be downloaded, or undefined. */
  checkForUpdate(): Promise<AvailablePatch | undefined>;
  /** Fails when the download fails. */
  download(patch: AvailablePatch): Promise<DownloadedPatch>;
  /** Stages the patch; it takes effect on the next start. */
  install(patch: DownloadedPatch): Promise<void>;
  restart(): Promise<void>;
}
