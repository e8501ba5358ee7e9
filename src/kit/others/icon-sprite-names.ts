// Shared by the build, which writes the icons into the page as one sprite, and the kit, which draws them.

/** Where the kit's icons live under public/, one SVG each, and the form of a path naming one. */
export const ICON_FOLDER = 'assets/icons/';
export type IconAsset = `${typeof ICON_FOLDER}${string}.svg`;

/** The hidden element of the page that holds every icon as a `<symbol>`. */
export const ICON_SPRITE_ID = 'zv-icons';

/** The id of the symbol drawn for `asset`: its file name without the folder and the extension. */
export function iconSymbolId(asset: IconAsset): string {
  return `zv-icon-${asset.slice(ICON_FOLDER.length, -'.svg'.length)}`;
}
