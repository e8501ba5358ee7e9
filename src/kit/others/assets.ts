/** An asset of the app (under public/) as a URL the page can load. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The picture shown while a remote picture loads and in place of one that fails. */
export const DEFAULT_LOGO = assetUrl('assets/img/default-logo.png');
