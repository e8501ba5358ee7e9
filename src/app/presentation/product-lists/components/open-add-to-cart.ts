/** The kit's quick add-to-cart sheet, its code fetched with the first tap. */
export function openAddToCart(product: {
  productId: number;
  picture: string;
  productName: string;
  price: number;
}): void {
  void import('../../widgets/bottom-sheet/add-to-cart-bottom-sheet').then((m) =>
    m.showAddToCartBottomSheet(product),
  );
}
