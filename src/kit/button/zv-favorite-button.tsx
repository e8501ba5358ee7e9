import { useState } from 'react';
import './button.css';
import { tr } from '../../locale/tr';

/**
 * The wishlist heart. A tap flips the heart at once (with the like
 * animation) and starts the toggle without waiting; a new favourite state
 * from the parent, or the toggle's end, settles it: a refused toggle that
 * leaves the parent's state alone shows that state again.
 */
export function ZvFavoriteButton({
  isFavorite,
  onToggle,
}: {
  isFavorite: boolean;
  onToggle: () => void | Promise<unknown>;
}) {
  // The flipped heart holds only until the parent's state moves away from the value it was flipped from.
  const [flip, setFlip] = useState<{ from: boolean; shown: boolean } | null>(null);
  // Once the parent's state has moved, the flip is spent: a later return to the old value must not revive it.
  if (flip && flip.from !== isFavorite) setFlip(null);
  const liked = flip && flip.from === isFavorite ? flip.shown : isFavorite;
  const [burst, setBurst] = useState(0);
  return (
    <button
      type="button"
      className="zv-favorite-button zv-hit"
      aria-label={tr('favorite')}
      aria-pressed={liked}
      onClick={(e) => {
        e.stopPropagation();
        const mine = { from: isFavorite, shown: !liked };
        setFlip(mine);
        if (!liked) setBurst((n) => n + 1);
        const settle = () => setFlip((now) => (now === mine ? null : now));
        void Promise.resolve(onToggle()).then(settle, settle);
      }}
    >
      <span key={burst} className={`zv-like${liked && burst > 0 ? ' zv-like--burst' : ''}`}>
        <svg width={21} height={21} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M12 20.6l-1.3-1.2C5.9 15.1 3 12.4 3 9.1 3 6.4 5.1 4.3 7.8 4.3c1.5 0 3 .7 4.2 1.9 1.2-1.2 2.7-1.9 4.2-1.9 2.7 0 4.8 2.1 4.8 4.8 0 3.3-2.9 6-7.7 10.3L12 20.6z"
            fill={liked ? 'var(--color-red)' : 'none'}
            stroke={liked ? 'var(--color-red)' : 'var(--color-navy)'}
            strokeWidth={liked ? 0 : 2}
            strokeLinejoin="round"
          />
        </svg>
      </span>
    </button>
  );
}
