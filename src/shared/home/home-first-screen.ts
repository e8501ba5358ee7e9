/** What the first screen's pictures are read from: the layout's first strips, the banners. */
export interface FirstScreenReplies {
  layout?: {
    readonly recentOrderProducts: readonly { readonly picture: string }[];
    readonly productSpecialPrice: readonly { readonly picture: string }[];
  };
  slides?: readonly { readonly image: string }[];
}

/** Tiles of a first-screen strip that fit a phone's width; the strip's others follow the first screen. */
export const FIRST_SCREEN_TILES = 4;

/**
 * The pictures the home's first screen shows, in the order it draws them: the first tiles of the
 * recent orders and of the special prices, then the first banner. Empty addresses are left out.
 */
export function firstScreenPictures({ layout, slides }: FirstScreenReplies): string[] {
  const tiles = [
    ...(layout?.recentOrderProducts.slice(0, FIRST_SCREEN_TILES) ?? []),
    ...(layout?.productSpecialPrice.slice(0, FIRST_SCREEN_TILES) ?? []),
  ];
  return [...tiles.map((p) => p.picture), slides?.[0]?.image ?? ''].filter((url) => url !== '');
}
