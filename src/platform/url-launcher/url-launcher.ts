/** Opens an address outside the app (the system browser or the app that handles it). */
export interface UrlLauncher {
  /** Answers whether something opened it. */
  launch(url: string): Promise<boolean>;
}

/** Only addresses a browser may open safely; anything else (javascript:, data:, file:) is refused. */
export function isLaunchableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(protocol);
  } catch {
    return false;
  }
}
