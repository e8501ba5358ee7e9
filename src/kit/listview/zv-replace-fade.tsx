import { useRef, type ReactNode } from 'react';

/**
 * One cell of a product list. Its content fades in when the cell's item is replaced (a refresh
 * brings other products), not when the cell scrolls into view: a cell that merely mounts while the
 * list scrolls starts no animation, which would give each new card a layer of its own for a second.
 */
export function ZvReplaceFade({
  itemKey,
  className,
  children,
}: {
  itemKey: string | number;
  className?: string;
  children: ReactNode;
}) {
  const firstShown = useRef(itemKey);
  const replaced = firstShown.current !== itemKey;
  return (
    <div
      key={itemKey}
      className={className ? `zv-replace-fade ${className}` : 'zv-replace-fade'}
      data-fade={replaced || undefined}
    >
      {children}
    </div>
  );
}
