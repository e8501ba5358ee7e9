import { useEffect, useRef } from 'react';

/** How long a first tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * One click handler for a surface with a double-tap action and, optionally, a
 * single-tap one. With a single-tap action the first tap waits, so a double
 * tap never also selects.
 */
export function useTapGesture(onTap: (() => void) | undefined, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef(0);
  useEffect(() => () => clearTimeout(pending.current), []);

  return () => {
    const now = Date.now();
    const second = now - lastTap.current <= DOUBLE_TAP_MS;
    clearTimeout(pending.current);
    pending.current = undefined;
    if (second) {
      lastTap.current = 0;
      onDoubleTap();
      return;
    }
    lastTap.current = now;
    if (onTap) {
      pending.current = setTimeout(() => {
        pending.current = undefined;
        lastTap.current = 0;
        onTap();
      }, DOUBLE_TAP_MS);
    }
  };
}
