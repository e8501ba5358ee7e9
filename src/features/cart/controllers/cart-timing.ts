/** How long the cart waits after the last quantity step before it sends the line's new quantity. */
export const QTY_DEBOUNCE_MS = 500;
