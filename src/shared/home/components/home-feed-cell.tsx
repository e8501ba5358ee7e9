import { useRef, type ReactNode } from 'react';

/**
 * One cell of the "For You" grid. Its product fades in when the cell's product is replaced (a
 * refresh brings other products), not when the cell scrolls into view: a cell that merely mounts
 * while the feed scrolls starts no animation.
 */
export function HomeFeedCell({ productId, children }: { productId: number; children: ReactNode }) {
  const firstShown = useRef(productId);
  const replaced = firstShown.current !== productId;
  return (
    <div key={productId} className="home-feed__cell" data-fade={replaced || undefined}>
      {children}
    </div>
  );
}
