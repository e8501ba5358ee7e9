/** Two letters, a hyphen, digits, a hyphen, digits: the shape printed in a purchase order's QR code. */
export const PO_NUMBER_PATTERN = /^[A-Za-z][A-Za-z]-(\d+)-(\d+)$/;

export function isPoNumber(text: string): boolean {
  return PO_NUMBER_PATTERN.test(text);
}
