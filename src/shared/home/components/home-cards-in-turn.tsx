import { Fragment, type CSSProperties, type Key, type ReactNode } from 'react';
import { useRowsInTurn } from '../../../kit/listview';
import { useMountedOnApproach } from '../../../kit/others';

/**
 * A strip's cards. In a section that mounts as the user scrolls near it, only the first card comes
 * with the section; the others follow a card a frame, each place held meanwhile by an empty box of
 * the card's size, so no frame lays out and paints a whole section. Elsewhere every card comes at once.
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
  /** The size of the box that holds a card's place (class and style). */
  box: { className?: string; style: CSSProperties };
}) {
  const inTurn = useMountedOnApproach();
  const keys = items.map(keyOf);
  const drawNow = useRowsInTurn(keys, !inTurn);
  return items.map((item, i) => (
    <Fragment key={keys[i]}>
      {drawNow(keys[i]!) ? (
        card(item)
      ) : (
        <div className={box.className} style={box.style} data-testid="card-in-turn" aria-hidden="true" />
      )}
    </Fragment>
  ));
}
