import { type CSSProperties, type Key, type ReactNode } from 'react';
import { useRowsInTurn } from '../../../kit/listview';
import { useMountedOnApproach } from '../../../kit/others';

/**
 * A strip's cards, each in a box of the card's size. In a section that mounts as the user scrolls
 * near it, only the first card comes with the section; the others follow a card a frame, each box
 * empty meanwhile, so no frame lays out and paints a whole section. Elsewhere every card comes at once.
 * A card is drawn into its box, never in place of it: the strip's tiles stay the same elements, so
 * a card coming in does not restyle the tiles beside it (the strips' rules pick tiles by position).
 */
export function HomeCardsInTurn<T>({
  items,
  keyOf,
  card,
  box,
}: {
  items: readonly T[];
  keyOf: (item: T) => Key;
  card: (item: T) => ReactNode;
  /** The size of the box that holds a card (class and style). */
  box: { className?: string; style: CSSProperties };
}) {
  const inTurn = useMountedOnApproach();
  const keys = items.map(keyOf);
  const drawNow = useRowsInTurn(keys, !inTurn);
  return items.map((item, i) => {
    const drawn = drawNow(keys[i]!);
    return (
      <div
        key={keys[i]}
        className={box.className}
        style={box.style}
        data-testid={drawn ? undefined : 'card-in-turn'}
        aria-hidden={drawn ? undefined : 'true'}
      >
        {drawn && card(item)}
      </div>
    );
  });
}
