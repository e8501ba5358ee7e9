import { useLayoutEffect, type RefObject } from 'react';
import { afterNextPaint } from '../../../lib/after-next-paint';

/**
 * Marks the hits' list (`data-first-frame`) from the moment new hits are drawn until the frame
 * showing them is painted. While marked, their loading pictures show the logo without the sheen
 * (product-search.css), as a moving list's do: a sheen is a running animation and a layer of its
 * own, and a dozen of them starting in the hits' first frame made that frame the slowest part of a
 * keystroke. One frame later the sheen runs on every picture still loading.
 */
export function useSheenAfterFirstFrame(list: RefObject<HTMLElement | null>, hits: readonly unknown[]): void {
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || hits.length === 0) return undefined;
    // Set before the browser styles the new hits, so their first style has no sheen to start.
    el.dataset.firstFrame = '';
    let current = true;
    afterNextPaint(() => {
      if (current) delete el.dataset.firstFrame;
    });
    return () => {
      current = false;
    };
  }, [list, hits]);
}
