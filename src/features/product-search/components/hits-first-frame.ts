import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../lib/after-next-paint';

/**
 * True from the render that draws new hits until the frame showing them is painted. That first
 * frame draws each hit's picture box in its loading look alone, the logo without the sheen and
 * without the picture (product-search.css, the page): a running sheen is an animation and a layer
 * of its own, and a picture an element to create, lay out and start loading, and a dozen of each
 * made that frame the slowest part of a keystroke. The next frame adds them, as the pictures
 * would not have come in sooner.
 */
export function useHitsFirstFrame(hits: readonly unknown[]): boolean {
  // The hits whose first frame is painted; any other hits are being drawn for the first time.
  const [painted, setPainted] = useState<readonly unknown[] | null>(null);
  const drawing = hits.length > 0 && painted !== hits;
  useEffect(() => {
    if (!drawing) return undefined;
    let current = true;
    afterNextPaint(() => {
      if (current) setPainted(hits);
    });
    return () => {
      current = false;
    };
  }, [hits, drawing]);
  return drawing;
}
