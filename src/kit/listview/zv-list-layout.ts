/** How a product list is laid out. */
export enum ZvListLayout {
  LIST = 'LIST',
  GRID = 'GRID',
}

/** A grid of cells at most `maxCrossAxisExtent` wide (as many columns as fit), each `mainAxisExtent` high. */
export interface ZvGridLayout {
  maxCrossAxisExtent: number;
  mainAxisExtent: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
}

/** The grid of the product screens: cells at most 200 wide, 250 high, 10 apart. */
export const PRODUCT_GRID: ZvGridLayout = {
  maxCrossAxisExtent: 200,
  mainAxisExtent: 250,
  mainAxisSpacing: 10,
  crossAxisSpacing: 10,
};

/** The same grid 8 apart, as the switchable product area lays it out. */
export const PRODUCT_GRID_TIGHT: ZvGridLayout = { ...PRODUCT_GRID, mainAxisSpacing: 8, crossAxisSpacing: 8 };

/** Columns that fit in `width`, counted as a cell of the maximum width plus its spacing each (at least 1). */
export function gridColumns(layout: ZvGridLayout, width: number): number {
  if (width <= 0) return 1;
  return Math.max(1, Math.ceil(width / (layout.maxCrossAxisExtent + layout.crossAxisSpacing)));
}
