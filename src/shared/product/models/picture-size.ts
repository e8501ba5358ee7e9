/** The size a product's picture is asked for in cards and lists. */
export const PRODUCT_PICTURE_SIZE = { width: 256, height: 256 };
