/** The wishlist stream's event: a favourite toggled anywhere. */
export class WishlistStramModel {
  constructor(
    readonly productId: number,
    readonly isFavorite: boolean,
  ) {}
}
