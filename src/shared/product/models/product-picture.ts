import type { JsonConverter } from '../../../backend/utils/json-converter';

// Apart from the record (an observable class): the document's early script reads pictures too.

/** A product's picture as every card shows it: the picture host's copy at the cards' size. */
export function productPicture(c: JsonConverter): string {
  return c.getImageUrl('picture', true, { width: 256, height: 256 });
}
