/** The most of one product a pharmacy may order, unless a product's detail allows less. */
export const MAX_ORDER_QTY = 9999;
