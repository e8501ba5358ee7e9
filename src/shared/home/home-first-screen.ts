import type { HomeProductModel } from './models/home-product-model';
import type { SlideShowModel } from './models/slide-show-model';

/** Tiles of a first-screen strip that fit a phone's width; the strip's others follow the first screen. */
export const FIRST_SCREEN_TILES = 4;

/**
 * The pictures the home's first screen shows, in the order it draws them: the first tiles of the
 * recent orders and of the special prices, then the first banner. Empty addresses are left out.
 */
export function firstScreenPictures({
  layout,
  slides,
}: {
  layout?: HomeProductModel;
  slides?: readonly SlideShowModel[];
}): string[] {
  const tiles = [
    ...(layout?.recentOrderProducts.slice(0, FIRST_SCREEN_TILES) ?? []),
    ...(layout?.productSpecialPrice.slice(0, FIRST_SCREEN_TILES) ?? []),
  ];
  return [...tiles.map((p) => p.picture), slides?.[0]?.image ?? ''].filter((url) => url !== '');
}
